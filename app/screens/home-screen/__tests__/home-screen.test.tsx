/*
 * Mounts the app against a recording server and checks the home screen from the outside: what is
 * drawn and when, which requests go out, which toasts appear and where the entries lead. mountHome
 * seeds the store; openHome also waits for the part below the first screen. Replies are set with
 * answerPath before the step that asks for them, and a gate holds one back. The first group
 * replaces afterPaint with a queue released by hand, while the others run with the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { category, homeReply, ok, refused } from '../../../../test-support/store-harness'
import type { RootStoreSnapshotIn } from '../../../store/root-store'
import { banner, coupon, product } from '../../../../test-support/records'
import { gate } from '../../../../test-support/recording-server'
import {
  activeParams,
  activeRoute,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import * as paint from '../../../services/after-paint'

const { server, toasts } = screenSuite({ healthy: true })

const other = { id: '1002', categoryName: '数码家电', sort: 2 }
const productsNamed = (...names: string[]) =>
  names.map((skuName, k) => ({ ...product, skuId: `${skuName}${k}`, skuName, isValid: 1 }))
const page = (names: string[]) => ok({ products: productsNamed(...names) })
/**
 * Only index 16 carries a module and only 0 to 7 carry a linkKey, so one helper gives tiles with
 * and without a route, and shortcuts with and without a key.
 */
const navs = (count: number) =>
  Array.from({ length: count }, (_, k) => ({
    id: `n${k}`,
    icon: `nav/${k}.png`,
    name: `入口${k}`,
    module: k === 16 ? 'Welfare' : '',
    linkKey: k < 8 ? '数码家电' : null,
    sort: k,
  }))

/**
 * The sixteen default entries fill both shortcut pages, 0 to 7 and 8 to 15, and leave none for the
 * tiles or the carousel. The snapshot is spread last, so a test's own value replaces a default
 * outright and is not merged with it.
 */
function mountHome(snapshot: RootStoreSnapshotIn = {}) {
  return mountApp(server, {
    hasLogin: true,
    categorys: [category, other],
    products: productsNamed('推荐一'),
    banners: [banner],
    coupons: [coupon],
    navigations: navs(16),
    ...snapshot,
  })
}

// The home once its first screen is painted and what lies below has followed, the product
// cards a moment later still.
async function openHome(snapshot: RootStoreSnapshotIn = {}) {
  const store = await mountHome(snapshot)
  await screen.findByText('热门推荐')
  return store
}

describe('the first commit', () => {
  // The moments after a paint, handed out by the test.
  let painted: (() => void)[] = []
  // Each task is queued instead of run, so the test can look at the screen between two paints. A
  // fresh queue for each test keeps leftover tasks out of the counts.
  beforeEach(() => {
    painted = []
    jest.spyOn(paint, 'afterPaint').mockImplementation((task) => {
      painted.push(task)
      return () => undefined
    })
  })
  // Gives the real afterPaint back; otherwise later groups would wait for content whose tasks
  // nobody runs.
  afterEach(() => jest.restoreAllMocks())
  // splice(0) empties the queue before the first task runs, so a task queued by one of these stays
  // for the next call. That keeps the two steps apart.
  const paintNext = () => act(async () => painted.splice(0).forEach((task) => task()))

  // Keeps the order of this array, not the order on screen, so the comparisons tell which texts
  // are present and nothing about their position.
  const below = () =>
    ['福利公告', '领取专属优惠', '热门推荐', '推荐一'].filter((text) => screen.queryByText(text))

  test('draws the first screen alone; the rest follows once it is painted, the cards last', async () => {
    // Entries 0 to 21: the first 16 are shortcuts, 16 to 18 the tiles, and 19 to 21 one carousel
    // page, so 入口19 shows whether the carousel is drawn yet.
    await mountHome({ navigations: navs(22) })
    expect(screen.getByRole('button', { name: banner.name })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '入口0' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: '入口17' })).toBeOnTheScreen()
    expect(below()).toEqual([])
    expect(screen.queryByRole('button', { name: '入口19' })).not.toBeOnTheScreen()
    expect(painted).toHaveLength(1)

    await paintNext()
    expect(below()).toEqual(['福利公告', '领取专属优惠', '热门推荐'])
    expect(screen.getByRole('button', { name: '入口19' })).toBeOnTheScreen()
    // One new task is waiting: the first step has queued the second, which brings the cards.
    expect(painted).toHaveLength(1)

    await paintNext()
    expect(below()).toEqual(['福利公告', '领取专属优惠', '热门推荐', '推荐一'])
    expect(painted).toEqual([])
  })
})

describe('热门推荐', () => {
  test('follows the store until a category is picked; an overtaken pick is dropped', async () => {
    const store = await openHome()
    expect(await screen.findByText('推荐一')).toBeOnTheScreen()
    server.answerPath('/home/index', ok({ ...homeReply, products: productsNamed('推荐二') }))
    await act(() => store.loadHomeData())
    expect(screen.getByText('推荐二')).toBeOnTheScreen()

    // Holds the first pick's reply until slow.open(), after the second pick has been answered and
    // drawn.
    const slow = gate()
    server.answerPath('/product/list', { ...page(['慢的']), after: slow.opened })
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: category.categoryName })))
    server.answerPath('/product/list', page(['快的']))
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: other.categoryName })))
    expect(await screen.findByText('快的')).toBeOnTheScreen()
    slow.open()
    // Waits until the late reply has gone out too; checking earlier would pass even if that reply
    // overwrote the list afterwards.
    await eventually(() => expect(server.replied).toBe(server.requests.length))
    await eventually(() => expect(store.loading).toBe(false))
    expect(screen.getByText('快的')).toBeOnTheScreen()
    expect(screen.queryByText('慢的')).not.toBeOnTheScreen()
    expect(screen.getByRole('tab', { name: other.categoryName })).toBeSelected()
  })

  test('a failed pick keeps the list and the highlight', async () => {
    await openHome()
    server.answerPath('/product/list', refused(500, '网络繁忙'))
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: other.categoryName })))
    await eventually(() => expect(toasts).toContain('网络繁忙'))
    expect(screen.getByText('推荐一')).toBeOnTheScreen()
    // The pressed tab stays chosen although its products did not come, while the list still shows
    // 推荐一.
    expect(screen.getByRole('tab', { name: other.categoryName })).toBeSelected()
  })
})

describe('the coupon strip', () => {
  const claims = () =>
    received(server).filter(([, path]) => path.startsWith('/coupon/noPasswordCoupon/recharge/'))

  test('a claim runs once at a time, reloads the home data and says so', async () => {
    const held = gate()
    server.answerPath('/recharge/c1', { ...ok(true), after: held.opened })
    server.answerPath('/home/index', ok({ ...homeReply, coupons: [] }))
    await openHome()
    const card = screen.getByRole('button', { name: new RegExp(coupon.usages) })
    // Both presses fall in one act while the reply is held, so the card is not rendered as
    // disabled in between; the claim's own guard has to drop the second.
    await act(async () => {
      fireEvent.press(card)
      fireEvent.press(card)
    })
    held.open()
    await eventually(() => expect(toasts).toEqual(['领取优惠券成功！']))
    expect(claims()).toHaveLength(1)
    // The reloaded payload has no coupon left: the strip goes, its title too.
    expect(screen.queryByText('领取专属优惠')).not.toBeOnTheScreen()
  })

  test('a refused claim reloads all the same, without the success toast', async () => {
    server.answerPath('/recharge/c1', refused(500, '优惠券已领完'))
    await openHome()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(coupon.usages) })),
    )
    await eventually(() =>
      expect(received(server).map(([, path]) => path)).toContain('/home/index'),
    )
    expect(toasts).toEqual(['优惠券已领完'])
  })

  test('a coupon claimed on the coupon screen leaves the strip once the user is back', async () => {
    server.answerPath('/coupon/pageList', ok({ records: [coupon] }))
    server.answerPath('/recharge/c1', ok(true))
    server.answerPath('/home/index', ok({ ...homeReply, coupons: [] }))
    await openHome()
    await navigateFromFocused('Welfare', { screen: '福利券' })
    await eventually(() =>
      expect(screen.getByRole('button', { name: '立即领取' })).toBeOnTheScreen(),
    )
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即领取' })))
    await eventually(() => expect(claims()).toHaveLength(1))
    // The claim alone does not reload the home data; that is due only when the user returns, which
    // the last two steps check.
    expect(received(server).map(([, path]) => path)).not.toContain('/home/index')
    await navigateFromFocused('Index', { screen: '首页' })
    await eventually(() => expect(screen.queryByText('领取专属优惠')).not.toBeOnTheScreen())
  })
})

describe('where the entries lead', () => {
  test('a shortcut opens the mall on the category of its name', async () => {
    await openHome()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '入口0' })))
    await eventually(() => expect(activeRoute()).toBe('商城'))
    expect(activeParams()).toEqual({ searchKey: '纸', categoryId: other.id })
  })

  test('a tile without its entry does nothing', async () => {
    await openHome()
    // Sixteen entries end at index 15, so position 17 has no entry and its button goes by the name
    // tile-17.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'tile-17' })))
    expect(activeRoute()).toBe('首页')
  })

  test.each([
    ['the left tile opens the route it names', '入口16', '福利卡'],
    ['an upper tile without a route falls back to the welfare cards', '入口17', '福利卡'],
    ['a lower tile without a route falls back to the coupons', '入口18', '福利券'],
  ])('%s', async (_case, tile, route) => {
    // Nineteen entries end at index 18, just enough for the three tiles. Index 16 has Welfare as
    // its module; 17 and 18 have none and take their fallbacks.
    await openHome({ navigations: navs(19) })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tile })))
    await eventually(() => expect(activeRoute()).toBe(route))
  })

  test('without life services the second shortcut page is not offered', async () => {
    await openHome({ settings: { iosRightsAvailable: false } })
    expect(screen.getByRole('button', { name: '入口7' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: '入口8' })).not.toBeOnTheScreen()
  })
})
