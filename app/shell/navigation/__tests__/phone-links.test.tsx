/*
 * Checks which links a phone follows, first on stateForLink alone and then in a running app. Links
 * reach the app in two ways, through Linking.getInitialURL at the start and through the listener
 * given to Linking.addEventListener later, and the tests play both through mocks. The start link
 * has to be set before the app is drawn.
 */
import { act } from '@testing-library/react-native'
import { Linking } from 'react-native'
import {
  activeParams,
  activeRoute,
  eventually,
  mountApp,
  renderApp,
} from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import { storeAt } from '../../../../test-support/store-harness'
import { appLinking, stateForLink, takeStateAfterLogin } from '../linking'

// Phones follow the app's own links, which the share button hands on, to a product only.
const { server } = screenSuite({ healthy: true })
const loggedIn = { hasLogin: true }

/**
 * Puts extra beside product in the params, so { from: 'fmall' } gives both product and from.
 */
const productShown = (skuId: string, extra: object = {}) => ({
  index: 1,
  routes: [
    { name: 'Index' },
    {
      name: 'Primary',
      state: { routes: [{ name: 'ProductDetail', params: { product: { skuId }, ...extra } }] },
    },
  ],
})

describe('the paths a phone link may open', () => {
  test('the links begin with the app scheme of the app config', () => {
    // An empty object will do as the first argument, since just the prefixes are read.
    expect(appLinking({} as never, () => true).prefixes).toEqual(['tarnwick://'])
  })

  test.each<[string, object | undefined]>([
    ['product/100005', productShown('100005')],
    ['product/100005?from=fmall', productShown('100005', { from: 'fmall' })],
    // Every other screen keeps to how a phone starts.
    ['product/100005/pictures', undefined],
    ['product/abc', undefined],
    ['orders/880015', undefined],
    ['mall?keyword=纸巾', undefined],
    ['login?next=/product/100005', undefined],
    ['', undefined],
  ])('%s opens %j', (path, opened) => {
    // Undefined means that the link is not followed. Paths come without scheme or leading slash,
    // and orders/880015, which opens a screen as a web address, must open nothing here.
    expect(stateForLink(path, true)).toEqual(opened)
  })

  test('logged out, a product link shows the login, then the product', () => {
    const login = stateForLink('product/100005', false)
    expect(login?.routes[0]).toMatchObject({
      name: 'Auth',
      state: { routes: [{ name: 'AccountLogin', params: { next: 'product/100005' } }] },
    })
    // Reads the same remembered target as the web addresses do, and empties it for the tests that
    // follow.
    expect(takeStateAfterLogin()).toEqual(productShown('100005'))
  })
})

describe('a running app', () => {
  // The system tells the start link to whoever asks, as often as asked.
  const linked = (url: string) => jest.mocked(Linking.getInitialURL).mockResolvedValue(url)
  // The mocked start link stays until replaced, so without this the next test would start on the
  // product too.
  afterEach(() => jest.mocked(Linking.getInitialURL).mockResolvedValue(null))
  // The listener React Navigation gave the system for links that come while the app runs.
  const sendLink = async (url: string) => {
    // Takes the latest registration, because calls from apps mounted earlier may still be
    // recorded.
    const [, listener] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!
    await act(async () => (listener as (event: { url: string }) => void)({ url }))
  }
  const shownSku = () => (activeParams()?.product as { skuId?: string } | undefined)?.skuId

  test('started by a product link, it opens on that product', async () => {
    linked('tarnwick://product/100005')
    await mountApp(server, loggedIn)
    expect(activeRoute()).toBe('ProductDetail')
    expect(shownSku()).toBe('100005')
  })

  test('a product link that comes while it runs opens the product; another link does nothing', async () => {
    await mountApp(server, loggedIn)
    expect(activeRoute()).toBe('首页')
    // The refused link comes first, while the home tab is still on show, so an unwanted move would
    // be visible.
    await sendLink('tarnwick://orders/880015')
    expect(activeRoute()).toBe('首页')
    await sendLink('tarnwick://product/100007')
    expect(activeRoute()).toBe('ProductDetail')
    expect(shownSku()).toBe('100007')
  })

  test('with its screens kept from before, a start link still opens its product', async () => {
    linked('tarnwick://product/100009')
    const store = await storeAt(server, loggedIn)
    // Hands in a kept state that shows 我的; the start link has to win over it.
    await renderApp(store, {
      index: 0,
      routes: [{ name: 'Index', state: { routes: [{ name: '我的' }] } }],
    })
    // Waits, because the start link is answered through a promise and the kept screens may be
    // drawn before it.
    await eventually(() => expect(activeRoute()).toBe('ProductDetail'))
    expect(shownSku()).toBe('100009')
  })
})
