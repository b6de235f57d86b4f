/*
 * Mounts the bar on a host screen and checks what it shows, what it searches for and where its
 * buttons lead. Each search test fires focus, edit, submit or blur events on the box, then reads
 * the active route, its parameters and the requests the test server received. The bar sends no
 * request itself: it navigates, and the screen that opens does the asking, so one request stands
 * for one search. Tests that navigate settle the navigators before they end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountOnScreen,
  received,
  settle,
} from '../../../../test-support/app-harness'
import { HeaderBar, type HeaderBarProps } from '..'

/**
 * An answer with no results is enough here, since the tests look at the requests and the route and
 * not at products.
 */
const EMPTY_PAGE = {
  brands: [],
  priceRanges: [],
  pageSize: 10,
  pageIndex: 1,
  pageCount: 0,
  resultCount: 0,
  products: [],
}

const { server, toasts } = screenSuite()

// Registered before each test, so a test that needs a failure replaces this answer in its own body
// before it mounts the bar.
beforeEach(() => {
  server.answerPath('/product/list', ok(EMPTY_PAGE))
})

const showBar = (props: HeaderBarProps = {}) =>
  mountOnScreen(server, {}, () => <HeaderBar {...props} />)
/**
 * The query forms return null instead of throwing, so the same helper proves both presence and
 * absence through a double negation.
 */
const searchBox = () => screen.queryByPlaceholderText('搜索')
const shortcut = (caption: string) => screen.queryByRole('button', { name: caption })
// A press that opens another screen, and the navigators' timers that follow it.
async function pressToLeave(button: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(button))
  await settle()
}
// The list searches sent; the one-product queries for the filter facets are not.
const listSearches = () =>
  received(server)
    .filter(([, path, body]) => path === '/product/list' && (body as Query).pageSize !== 1)
    .map(([, , body]) => body as Query)
/**
 * Holds just the two body fields that are read by name: a pageSize of 1 marks a facet query to
 * leave out, and keyword is the text searched for.
 */
type Query = { pageSize?: number; keyword?: string }

describe('what the bar holds', () => {
  // A title takes the place of both the search box and the orders shortcut, while support follows
  // showRightIcon alone. The four rows cover each combination of the two props.
  test.each<{
    name: string
    props: HeaderBarProps
    search: boolean
    orders: boolean
    support: boolean
  }>([
    { name: 'defaults', props: {}, search: true, orders: true, support: true },
    { name: 'a title', props: { title: '账户设置' }, search: false, orders: false, support: true },
    {
      name: 'no right icon',
      props: { showRightIcon: false },
      search: true,
      orders: true,
      support: false,
    },
    {
      name: 'a title and no right icon',
      props: { title: '账户设置', showRightIcon: false },
      search: false,
      orders: false,
      support: false,
    },
  ])(
    '$name: search box $search, orders $orders, support $support',
    async ({ props, search, orders, support }) => {
      await showBar(props)
      expect(!!searchBox()).toBe(search)
      expect(!!shortcut('订单')).toBe(orders)
      expect(!!shortcut('客服')).toBe(support)
      if (props.title) expect(screen.getByText(props.title)).toBeOnTheScreen()
    },
  )

  test.each<[string, HeaderBarProps, string[]]>([
    ['defaults: the logo', {}, ['icon-logo']],
    ['a back arrow instead of the logo', { leftIconMode: true }, ['icon-back']],
    ['no left icon', { showLeftIcon: false }, []],
    ['no left text mode', { leftTextMode: false }, []],
  ])('%s', async (_name, props, icons) => {
    await showBar(props)
    // Both ids are looked up each time, so a bar that drew the logo and the arrow together would
    // fail instead of passing on the expected one.
    const left = ['icon-logo', 'icon-back'].filter((id) => screen.queryByTestId(id))
    expect(left).toEqual(icons)
  })

  test('showSearchBtn adds the searchRight mark to the box', async () => {
    await showBar({ showSearchBtn: true })
    expect(screen.getByTestId('icon-searchRight')).toBeOnTheScreen()
  })
})

describe('search', () => {
  // The screen opened searches on its arrival, once; the bar asks nothing itself.
  test.each<[string, HeaderBarProps, string, string]>([
    ['the default key, to the mall tab', { defaultSearchKey: '保温杯' }, '保温杯', '商城'],
    ['no default key: the empty text', {}, '', '商城'],
    ['from the gift zone, to 专区', { defaultSearchKey: '茶', from: 'fmall' }, '茶', '专区'],
  ])('leaving the box without typing searches with %s', async (_name, props, keyword, tab) => {
    await showBar(props)
    // A blur with no focus before it still searches: nothing has been submitted, so the bar's mark
    // is undefined and differs from the text, even from an empty one.
    await act(async () => fireEvent(searchBox()!, 'blur'))
    await waitFor(() => expect(activeRoute()).toBe(tab))
    await settle()
    expect(activeParams()).toEqual({ searchKey: keyword })
    // Comparing the whole list also fixes its length: a second search for the same text would fail
    // here.
    expect(listSearches()).toEqual([expect.objectContaining({ pageSize: 10, pageNum: 1 })])
    // An empty search may leave the keyword out of its body or send it as an empty text, and both
    // count as the same.
    expect(listSearches()[0].keyword ?? '').toBe(keyword)
  })

  test('a submit and the loss of focus after it are one search, with the typed text', async () => {
    await showBar({ defaultSearchKey: '保温杯' })
    fireEvent.changeText(searchBox()!, '茶具')
    // Both events share one act, so the blur follows the submit with no settled render between
    // them. The mark left by the submit must therefore be readable at once, which a state value
    // would not be.
    await act(async () => {
      fireEvent(searchBox()!, 'submitEditing')
      fireEvent(searchBox()!, 'blur')
    })
    await waitFor(() => expect(activeRoute()).toBe('商城'))
    await settle()
    expect(activeParams()).toEqual({ searchKey: '茶具' })
    expect(listSearches()).toEqual([expect.objectContaining({ keyword: '茶具', pageNum: 1 })])
  })

  // Each step a user event of its own: 'edit' types 茶具.
  test.each<[string, ('focus' | 'blur' | 'edit')[], string[]]>([
    ['submit, then leave', ['blur'], ['保温杯']],
    ['submit, edit, then leave: the new text', ['edit', 'blur'], ['保温杯', '茶具']],
    ['submit, leave, come back and leave again', ['blur', 'focus', 'blur'], ['保温杯', '保温杯']],
  ])('onSearch replaces the built-in search: %s', async (_name, steps, calls) => {
    const onSearch = jest.fn()
    await showBar({ defaultSearchKey: '保温杯', onSearch })
    // Every run starts with focus and submit, which gives the first call. Each step has its own
    // act so that the bar renders before the next one. With edit and blur, the mark is still 保温杯
    // while the text is now 茶具, so the blur makes a second call. With blur, focus, blur, the first
    // blur matches the mark and is silent, the focus clears the mark, and the last blur calls
    // again.
    for (const step of ['focus', 'submitEditing', ...steps]) {
      await act(async () => {
        if (step === 'edit') fireEvent.changeText(searchBox()!, '茶具')
        else fireEvent(searchBox()!, step)
      })
    }
    await settle()
    // A mock records each call as a list of arguments, so each expected text is wrapped in a list
    // of one.
    expect(onSearch.mock.calls).toEqual(calls.map((text) => [text]))
    // With onSearch given, the bar must neither navigate nor cause a request, so the host screen
    // stays active.
    expect(received(server)).toEqual([])
    expect(activeRoute()).toBe('Host')
  })

  test("a failed search is shown once, by the screen's own search", async () => {
    // Replaces the empty page from the setup before the bar is mounted, so that the search about
    // to be made is the one refused.
    server.answerPath('/product/list', refused(500, '搜索服务不可用'))
    await showBar({ defaultSearchKey: '保温杯' })
    await act(async () => fireEvent(searchBox()!, 'submitEditing'))
    await waitFor(() => expect(toasts).toEqual(['搜索服务不可用']))
    await settle()
    expect(activeRoute()).toBe('商城')
    // The navigation happens although the search fails, and the failure is not followed by a
    // second request.
    expect(listSearches()).toHaveLength(1)
  })
})

describe('shortcuts', () => {
  test.each([
    ['订单', '我的'],
    ['客服', 'Support'],
  ])('%s opens %s', async (caption, route) => {
    await showBar()
    // Both shortcuts open another screen, so the press also waits out the transition before the
    // route is read.
    await pressToLeave(shortcut(caption)!)
    expect(activeRoute()).toBe(route)
  })

  test('onBack replaces going back', async () => {
    const onBack = jest.fn()
    await showBar({ leftIconMode: true, onBack })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(activeRoute()).toBe('Host')
  })

  test('without onBack the back arrow leaves the screen', async () => {
    await showBar({ leftIconMode: true })
    await pressToLeave(screen.getByRole('button', { name: '返回' }))
    // The host screen was opened on top of 首页, so going back ends there.
    expect(activeRoute()).toBe('首页')
  })
})
