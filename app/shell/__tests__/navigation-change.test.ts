/*
 * Checks what the shell's navigation rules do as the app moves and the session ends: which
 * arrivals send a request, and which events open a screen. Each test builds its own store with
 * `storeAt` and calls a rule directly. Requests are then read from the recording server and opened
 * screens from the calls of one `navigate` mock, set up as the root navigation. The session
 * listener, the root navigation and the state kept for the next login live in their modules, so
 * they carry over from test to test.
 */
import { answered, askedPaths, ok, storeAt } from '../../../test-support/store-harness'
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import { reportSession, setSessionListener, type SessionEvent } from '../../services/session-events'
import { loadRecentSearches, saveRecentSearches } from '../../services/recent-searches'
import {
  afterLoad,
  answerSessionEvents,
  forgetOnLogout,
  onNavigationChange,
} from '../navigation-rules'
import { until } from '../../../test-support/until'
import { stateForPath, takeStateAfterLogin } from '../navigation/linking'
import type { NavState } from '../navigation/resolve-navigation'
import { setRootNavigation } from '../root-navigation'

const server = recordingServerSuite()
const navigate = jest.fn()

beforeAll(async () => {
  setRootNavigation({
    current: { navigate, goBack: jest.fn(), resetRoot: jest.fn(), getRootState: jest.fn() },
  })
})
beforeEach(() => {
  // The mock is shared by the whole file, so its calls are emptied here: the tests below compare
  // exact counts and whole call lists.
  navigate.mockReset()
  server.answerPath(
    '/personal/info',
    ok({ amount: 1, currentAmount: 1, specialAmount: 0, phone: '1', couponNum: 0 }),
  )
})

// The root stack with one tab set focused at `tab`.
const at = (tabSet: string, tab: string): NavState => ({
  index: 0,
  routes: [{ name: tabSet, state: { index: 0, routes: [{ name: tab }] } }],
})

test('each arrival at a 我的 tab, of either tab set, reloads the user', async () => {
  const store = await storeAt(server, { hasLogin: true })
  // The first two changes follow each other without a wait and ask for the same path, so two
  // entries show that neither is merged into the other. The third, to 首页, must add none.
  onNavigationChange(store, at('Index', '我的'))
  onNavigationChange(store, at('Welfare', '我的'))
  onNavigationChange(store, at('Index', '首页'))
  await answered(store)
  expect(askedPaths(server)).toEqual(['/personal/info', '/personal/info'])
})

test('an arrival at the mall tab sends nothing from here: the screen searches itself', async () => {
  const store = await storeAt(server, { hasLogin: true })
  onNavigationChange(store, at('Index', '商城'))
  await answered(store)
  expect(askedPaths(server)).toEqual([])
})

// The columns are: pay password held in the store, whether the load was told about it, and screens
// opened. The last row holds the same false as the first, but nobody answered, so false proves
// nothing and the user is not sent off to set a password.
test.each([
  ['without a pay password the pay-password screen opens', false, true, 1],
  ['with one nothing opens', true, true, 0],
  ['that never got to ask opens nothing', false, false, 0],
])('after the start-up load, a user %s', async (_name, exists, told, opened) => {
  const store = await storeAt(server, { hasLogin: true, isPayPaswordExists: exists })
  afterLoad(store, told)
  expect(navigate).toHaveBeenCalledTimes(opened)
  if (opened) {
    expect(navigate).toHaveBeenCalledWith('Primary', {
      screen: 'PasswordChange',
      params: { type: 'pay' },
    })
  }
})

test.each<[SessionEvent, string, object]>([
  ['loggedOutByServer', 'Auth', { screen: 'login' }],
  ['payPasswordMissing', 'Primary', { screen: 'PasswordChange', params: { type: 'pay' } }],
])('the root answers %s with a request for %s', (event, name, params) => {
  // A listener left by an earlier test would answer the first report, so it is removed. The exact
  // call list at the end also shows that the early event is not replayed once the root listens.
  setSessionListener(undefined)
  reportSession(event)
  expect(navigate).not.toHaveBeenCalled()
  // There is no store to log out here, and the navigation must still happen.
  answerSessionEvents(() => undefined)
  reportSession(event)
  expect(navigate.mock.calls).toEqual([[name, params]])
})

test.each<[string, string, boolean]>([
  ['the same user', 'u1', true],
  ['another user', 'u2', false],
])(
  'a session the back-end ended logs out; after the next login of %s, its screen: %s',
  async (_name, nextUser, returns) => {
    const account = { id: 'u1', phone: '13800000001' }
    const store = await storeAt(server, { hasLogin: true, account, cart: { skus: [] } })
    const onOrder = stateForPath('/orders/880015', true)
    setRootNavigation({
      current: { navigate, goBack: jest.fn(), resetRoot: jest.fn(), getRootState: () => onOrder },
    })
    // The order is on screen when the session ends, and its state is kept for account u1. A login
    // as u1 gets it back, while u2 gets undefined.
    answerSessionEvents(() => store)
    reportSession('loggedOutByServer')
    expect(navigate.mock.calls).toEqual([['Auth', { screen: 'login' }]])
    // Ended as a logout ends it: the login is drawn, nothing of the user is kept.
    expect([store.hasLogin, store.account, store.cart]).toEqual([false, null, null])
    expect(takeStateAfterLogin(nextUser)).toEqual(returns ? onOrder : undefined)
    // Taking the state uses it up, so a second login of u1 would not return to the order.
    expect(takeStateAfterLogin(nextUser)).toBeUndefined()
  },
)

test('the recent searches stay through the session and go with the logout', async () => {
  const store = await storeAt(server, { hasLogin: true })
  const stop = forgetOnLogout(store)
  await saveRecentSearches('u1', ['茶叶'])
  // A store change that is not a logout must leave the keywords alone.
  store.updatePrivacy(true)
  expect(await loadRecentSearches('u1')).toEqual(['茶叶'])
  store.logout()
  // `logout` does not wait for the keywords to be removed from storage, so the test polls for it.
  await until(async () => (await loadRecentSearches('u1')).length === 0, 'the keywords to go')
  stop()
})
