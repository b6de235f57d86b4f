/*
 * Tests the mall's product list through the mounted app against a recording server: paging, retry,
 * pull to refresh, ordering and the search text. A test sets the answer for a path, acts on the
 * screen, and then compares the recorded request bodies with the rows, toasts or route. Answers
 * must be set before the action that asks for them. A gate holds a reply back until the test opens
 * it, which fixes the order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { category, ok, refused } from '../../../../test-support/store-harness'
import type { RootStore } from '../../../store/root-store'
import { product } from '../../../../test-support/records'
import { gate } from '../../../../test-support/recording-server'
import {
  activeParams,
  activeRoute,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'
import { screenSuite } from '../../../../test-support/screen-suite'

const { server, toasts } = screenSuite({ healthy: true })

/**
 * The index is part of the skuId, so equal names still get different ids: the single '保温杯' becomes
 * '保温杯-0', which the order test relies on.
 */
const named = (names: string[], isValid = 1) =>
  names.map((skuName, k) => ({ ...product, skuId: `${skuName}-${k}`, skuName, isValid }))
/**
 * The pageIndex and pageCount stay 1 whichever page is asked for. What differs between the tests
 * is the number of rows against the pageSize of 10: after ten rows the list asks for another page,
 * after three it does not.
 */
const page = (names: string[], isValid = 1) =>
  ok({
    brands: [],
    priceRanges: [],
    pageSize: 10,
    pageIndex: 1,
    pageCount: 1,
    resultCount: names.length,
    products: named(names, isValid),
  })
/**
 * A full page: ten('甲') gives 甲0 to 甲9.
 */
const ten = (prefix: string) => Array.from({ length: 10 }, (_, k) => `${prefix}${k}`)

/**
 * Other requests to the same path with a different pageSize are left out, so the counts and page
 * numbers below concern the list's pages alone. It reads the record anew on each call and can
 * therefore be polled.
 */
const listBodies = () =>
  received(server)
    .filter(
      ([, path, body]) =>
        path === '/product/list' && (body as { pageSize?: number }).pageSize === 10,
    )
    .map(([, , body]) => body as Record<string, unknown>)

/**
 * The list is asked for as the tab opens, so the caller sets the answer for '/product/list' first.
 * The store is returned for the test that looks behind the screen.
 */
async function openMall(): Promise<RootStore> {
  const store = await mountApp(server, { hasLogin: true, categorys: [category] })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '商城' })))
  return store
}

describe('the mall list', () => {
  test('a failed first search shows the retry, not 暂无商品; the end asks nothing, the retry does', async () => {
    server.answerPath('/product/list', refused(500, '稍后再试'))
    await openMall()
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    expect(screen.queryByText('暂无商品')).not.toBeOnTheScreen()
    // The end of the list is reached after the failure, yet the count stays at 1: just the retry
    // button may ask again.
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'))
    await eventually(() => expect(listBodies()).toHaveLength(1))
    server.answerPath('/product/list', page(['重试结果']))
    await act(async () => fireEvent.press(retry))
    expect(await screen.findByText('重试结果')).toBeOnTheScreen()
    expect(listBodies()).toHaveLength(2)
    // Equal bodies mean that the retry repeats the same page and the same filters.
    expect(listBodies()[1]).toEqual(listBodies()[0])
  })

  test('a reply overtaken by a newer choice is dropped, even when it arrives last', async () => {
    const slow = gate()
    // The reply is held until slow.open(), so the first search is still unanswered when the
    // category is chosen.
    server.answerPath('/product/list', { ...page(['旧结果']), after: slow.opened })
    const store = await openMall()
    // Not `eventually`: it waits for every request, and this one is held back.
    await waitFor(() => expect(listBodies()).toHaveLength(1))
    // Replaces the answer for later requests; the one held back still delivers 旧结果, as the check
    // on the store shows.
    server.answerPath('/product/list', page(['新结果']))
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '全部分类' })))
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: category.categoryName })),
    )
    expect(await screen.findByText('新结果')).toBeOnTheScreen()
    // Opened once the new rows are on screen, which makes the older reply the last to arrive.
    slow.open()
    // The slow reply has reached the store by the time its own filter query is asked.
    await eventually(() =>
      expect(store.mall.result?.products.map((p) => p.skuName)).toEqual(['旧结果']),
    )
    // At this point the store's result holds the old products while the screen must still show the
    // new ones, so the screen can't simply draw whatever the store received last.
    await eventually(() => expect(store.loading).toBe(false))
    expect(screen.getByText('新结果')).toBeOnTheScreen()
    expect(screen.queryByText('旧结果')).not.toBeOnTheScreen()
    expect(listBodies().at(-1)).toMatchObject({ categoryId: category.id, pageNum: 1 })
  })

  test('a page that failed is asked for again at the next end of the list', async () => {
    // Ten rows make a full page, without which the end of the list would ask for nothing.
    server.answerPath('/product/list', page(ten('甲')))
    await openMall()
    expect(await screen.findByText('甲9')).toBeOnTheScreen()
    server.answerPath('/product/list', refused(500, '稍后再试'))
    const list = screen.UNSAFE_getByType(FlatList)
    await act(async () => list.props.onEndReached())
    // The toast shows that the failure has been handled, so the next end of the list is a new
    // attempt and not one made during the request.
    await eventually(() => expect(toasts).toContain('稍后再试'))
    server.answerPath('/product/list', page(['乙0']))
    await act(async () => list.props.onEndReached())
    // The list draws its first rows only; what it holds is its data.
    const held = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { skuName: string }[]).map(
        (entry) => entry.skuName,
      )
    await eventually(() => expect(held()).toEqual([...ten('甲'), '乙0']))
    // Page 2 appears twice: a failed page does not move the page number on.
    expect(listBodies().map((body) => body.pageNum)).toEqual([1, 2, 2])
  })

  test('an end reached while the next page is on its way asks for the page after it once that page is in', async () => {
    server.answerPath('/product/list', page(ten('甲')))
    await openMall()
    expect(await screen.findByText('甲9')).toBeOnTheScreen()
    const held = gate()
    // Holds page 2 back, so the next two ends of the list fall while it is on its way.
    server.answerPath('/product/list', { ...page(ten('乙')), after: held.opened })
    const list = screen.UNSAFE_getByType(FlatList)
    await act(async () => list.props.onEndReached())
    await waitFor(() => expect(listBodies()).toHaveLength(2))
    // The list is at its end again before page 2 is in, twice: one more page, not two.
    await act(async () => list.props.onEndReached())
    await act(async () => list.props.onEndReached())
    // Set before the gate opens, because page 3 is asked for as soon as page 2 is in.
    server.answerPath('/product/list', page(ten('丙')))
    held.open()
    await eventually(() => expect(listBodies().map((body) => body.pageNum)).toEqual([1, 2, 3]))
    // The check above passes at the moment the third request is seen. Letting the app settle first
    // gives an unwanted fourth one time to show up.
    await settle()
    expect(listBodies()).toHaveLength(3)
  })

  test('the end of an empty list while page 1 is on its way asks for nothing more', async () => {
    const held = gate()
    server.answerPath('/product/list', { ...page(ten('甲')), after: held.opened })
    await openMall()
    await waitFor(() => expect(listBodies()).toHaveLength(1))
    // The list has no rows yet, so this end says nothing about page 1 being read through.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached())
    held.open()
    expect(await screen.findByText('甲0')).toBeOnTheScreen()
    await settle()
    // Page 1 arrives full, so a remembered end would have led to [1, 2]. This is the difference
    // from the test before, where the early end does count.
    expect(listBodies().map((body) => body.pageNum)).toEqual([1])
  })

  test('a short page was the last: the end of the list asks for nothing more', async () => {
    // Three rows are fewer than the pageSize of 10, which marks the page as the last.
    server.answerPath('/product/list', page(['甲0', '甲1', '甲2']))
    await openMall()
    expect(await screen.findByText('甲2')).toBeOnTheScreen()
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached())
    await settle()
    expect(listBodies().map((body) => body.pageNum)).toEqual([1])
  })

  test('立即下单 opens the order only once the line was taken, and runs once at a time', async () => {
    server.answerPath('/product/list', page(['保温杯']))
    await openMall()
    await screen.findByText('保温杯')
    const held = gate()
    // The refusal is held back so that the first order is still running when the second press
    // comes.
    server.answerPath('/shopping-cart', { ...refused(500, '库存不足'), after: held.opened })
    const buy = screen.getByRole('button', { name: '立即下单' })
    // Both presses are made in one act with nothing awaited between them, so the second can't
    // count on the first having been answered.
    await act(async () => {
      fireEvent.press(buy)
      fireEvent.press(buy)
    })
    held.open()
    await eventually(() => expect(toasts).toContain('库存不足'))
    // Filters on the method as well as the path, so that just the additions to the cart are
    // counted.
    const adds = () =>
      received(server).filter(([method, path]) => method === 'POST' && path === '/shopping-cart')
    expect(adds()).toHaveLength(1)
    // A refused line leaves the user in the mall, with the toast as the answer.
    expect(activeRoute()).toBe('商城')

    server.answerPath('/shopping-cart', ok(null))
    // The order is opened with the line as the cart lists it: its id c9 is found here and not in
    // the product, and the skuId is the one named() made.
    server.answerPath('/shopping-cart/list', ok([{ id: 'c9', skuId: '保温杯-0', skuNum: 1 }]))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即下单' })))
    await eventually(() => expect(activeRoute()).toBe('OrderConfirm'))
    expect(activeParams()).toMatchObject({ products: [{ id: 'c9', skuId: '保温杯-0' }] })
  })

  test('a product the user may not buy offers no order', async () => {
    // The 0 becomes isValid, which changes the button's label and disables it.
    server.answerPath('/product/list', page(['样品'], 0))
    await openMall()
    await screen.findByText('样品')
    expect(screen.getByRole('button', { name: '无购买权限' })).toBeDisabled()
  })
})

describe('a pull on the mall list', () => {
  // Looked up on each call, so that the helpers below see the list as it is drawn at that moment.
  const list = () => screen.UNSAFE_getByType(FlatList)
  // Reads the data handed to the list, as rows outside the first drawn ones would not be found on
  // screen.
  const held = () => (list().props.data as { skuName: string }[]).map((entry) => entry.skuName)
  const refreshing = () => list().props.refreshControl.props.refreshing as boolean
  // Calls the refresh handler directly, in place of the gesture.
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh())

  // Leaves the mall open with these rows and one list request recorded, so the pull is the second
  // request in the tests below.
  async function shown(names: string[]) {
    server.answerPath('/product/list', page(names))
    await openMall()
    await eventually(() => expect(held()).toEqual(names))
  }

  test('asks page 1 of the same search again, keeping the rows with the spinner until the reply', async () => {
    await shown(['甲0', '甲1'])
    const slow = gate()
    server.answerPath('/product/list', { ...page(['乙0']), after: slow.opened })
    await pull()
    // The second pull comes while the first is unanswered and must add no request; the final count
    // of 2 is the opening and one pull.
    await pull()
    await waitFor(() => expect(listBodies()).toHaveLength(2))
    expect(listBodies()[1]).toEqual(listBodies()[0])
    // Checked while the reply is held: the old rows must not give way to an empty list.
    expect(held()).toEqual(['甲0', '甲1'])
    expect(refreshing()).toBe(true)
    slow.open()
    await eventually(() => expect(held()).toEqual(['乙0']))
    expect(refreshing()).toBe(false)
    expect(listBodies()).toHaveLength(2)
  })

  test('drops the reply of a pull that a newer choice overtook', async () => {
    await shown(['甲0'])
    const slow = gate()
    server.answerPath('/product/list', { ...page(['旧结果']), after: slow.opened })
    await pull()
    await waitFor(() => expect(listBodies()).toHaveLength(2))
    server.answerPath('/product/list', page(['新结果']))
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '全部分类' })))
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: category.categoryName })),
    )
    // The newer choice is answered first, so opening the gate afterwards makes the pull's reply
    // the late one.
    await waitFor(() => expect(held()).toEqual(['新结果']))
    slow.open()
    // The spinner's end is the sign that the pull is over; checking the rows earlier could pass
    // before the late reply had any effect.
    await eventually(() => expect(refreshing()).toBe(false))
    expect(held()).toEqual(['新结果'])
  })

  test('that fails keeps the rows and their pages, with the toast', async () => {
    await shown(ten('甲'))
    server.answerPath('/product/list', refused(500, '稍后再试'))
    await pull()
    // Compares the whole list of toasts, so a second toast for the same failure would fail the
    // test.
    await eventually(() => expect(toasts).toEqual(['稍后再试']))
    expect(held()).toEqual(ten('甲'))
    expect(refreshing()).toBe(false)
    // The retry button belongs to a search without rows; here the rows are still there.
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeOnTheScreen()
    server.answerPath('/product/list', page(['乙0']))
    await act(async () => list().props.onEndReached())
    await eventually(() => expect(held()).toEqual([...ten('甲'), '乙0']))
    // The opening, the failed pull and then page 2: the failure neither loses the loaded page nor
    // starts the count again.
    expect(listBodies().map((body) => body.pageNum)).toEqual([1, 1, 2])
  })
})

describe("the mall's search text", () => {
  // The box of the screen shown: a covered tab's is hidden from the reader.
  const searchBox = () => screen.getByPlaceholderText('搜索')
  // A body without a keyword counts as '', so a search without text reads the same whether the key
  // is missing or empty.
  const keywords = () => listBodies().map((body) => body.keyword ?? '')

  async function searchFromHome(text: string) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '首页' })))
    // Taken after the press on 首页, so this is the home screen's box; once the mall is the active
    // route, the same lookup finds the mall's.
    const box = searchBox()
    fireEvent.changeText(box, text)
    await act(async () => fireEvent(box, 'submitEditing'))
    await eventually(() => expect(activeRoute()).toBe('商城'))
  }

  test("a search from another screen's header shows its keyword in the mall's box, each time", async () => {
    server.answerPath('/product/list', page(['保温杯']))
    // Mounts the app without opening the mall, so the search from home is the mall's first request
    // and no '' comes before it in the keywords.
    await mountApp(server, { hasLogin: true, categorys: [category] })
    await searchFromHome('保温杯')
    await eventually(() => expect(searchBox().props.value).toBe('保温杯'))
    // The mall has been opened by now, so this covers a keyword that reaches it a second time.
    await searchFromHome('茶具')
    await eventually(() => expect(searchBox().props.value).toBe('茶具'))
    // The tab asks once it is drawn again.
    await settle()
    expect(keywords()).toEqual(['保温杯', '茶具'])
  })

  // The second way into the shared test below. It must take no arguments there, just like
  // openMall.
  async function openGiftZone() {
    await mountApp(server, { hasLogin: true })
    await navigateFromFocused('Welfare', { screen: '专区' })
  }

  test.each([
    ['the mall', openMall],
    ['the gift zone', openGiftZone],
  ])(
    'a search typed in %s is written into its address and asked once; a reset takes it out',
    async (_screen, open) => {
      server.answerPath('/product/list', page(['保温杯']))
      await open()
      // Waits for the opening request without text, so that the typed search is the second one.
      await eventually(() => expect(listBodies()).toHaveLength(1))
      fireEvent.changeText(searchBox(), '茶具')
      await act(async () => fireEvent(searchBox(), 'submitEditing'))
      await eventually(() => expect(activeParams()).toEqual({ searchKey: '茶具' }))
      await settle()
      // One entry for the typed text: submitting and the change of the address together must not
      // ask twice.
      expect(keywords()).toEqual(['', '茶具'])
      expect(searchBox().props.value).toBe('茶具')

      // The reset button is reached through the 筛选 tab.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: '筛选' })))
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '重置' })))
      // toEqual treats a key set to undefined as absent, so this accepts either form of an address
      // without a search text.
      await eventually(() => expect(activeParams()).toEqual({}))
      await settle()
      expect(keywords()).toEqual(['', '茶具', ''])
    },
  )

  test('a typed search drops the category the mall was sent with, from the query and the address', async () => {
    server.answerPath('/product/list', page(['保温杯']))
    await mountApp(server, { hasLogin: true, categorys: [category] })
    // Arrives with both a searchKey and a category. The first request then carries the category
    // and an empty keyword, so 分类 is not searched for as text.
    await navigateFromFocused('Index', {
      screen: '商城',
      params: { searchKey: '分类', categoryId: category.id },
    })
    await eventually(() => expect(listBodies()).toHaveLength(1))
    expect(listBodies()[0]).toMatchObject({ keyword: '', categoryId: category.id })
    fireEvent.changeText(searchBox(), '茶具')
    await act(async () => fireEvent(searchBox(), 'submitEditing'))
    await eventually(() => expect(activeParams()).toEqual({ searchKey: '茶具' }))
    await settle()
    expect(listBodies()).toHaveLength(2)
    expect(listBodies()[1]).toMatchObject({ keyword: '茶具' })
    // Needs its own check, as toMatchObject ignores keys it was not given and would pass with the
    // old category still in the body.
    expect(listBodies()[1]).not.toHaveProperty('categoryId')
  })
})
