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

beforeEach(() => {
  server.answerPath('/product/list', ok(EMPTY_PAGE))
})

const showBar = (props: HeaderBarProps = {}) =>
  mountOnScreen(server, {}, () => <HeaderBar {...props} />)
const searchBox = () => screen.queryByPlaceholderText('搜索')
const shortcut = (caption: string) => screen.queryByRole('button', { name: caption })
// A press that opens another screen, and the navigators' timers that follow it.
async function pressToLeave(button: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(button))
  await settle()
}
// The search itself: the first query sent to the product list.
const searchBody = () => received(server).find(([, path]) => path === '/product/list')?.[2]

describe('what the bar holds', () => {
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
    const left = ['icon-logo', 'icon-back'].filter((id) => screen.queryByTestId(id))
    expect(left).toEqual(icons)
  })

  test('showSearchBtn adds the searchRight mark to the box', async () => {
    await showBar({ showSearchBtn: true })
    expect(screen.getByTestId('icon-searchRight')).toBeOnTheScreen()
  })
})

describe('search', () => {
  test.each<[string, HeaderBarProps, string, string]>([
    ['the default key, to the mall tab', { defaultSearchKey: '保温杯' }, '保温杯', '商城'],
    ['no default key: the empty text', {}, '', '商城'],
    ['from the gift zone, to 专区', { defaultSearchKey: '茶', from: 'fmall' }, '茶', '专区'],
  ])('leaving the box without typing searches with %s', async (_name, props, keyword, tab) => {
    await showBar(props)
    await act(async () => fireEvent(searchBox()!, 'blur'))
    await waitFor(() => expect(activeRoute()).toBe(tab))
    await settle()
    expect(searchBody()).toEqual({ keyword })
    expect(activeParams()).toEqual({ searchKey: keyword })
  })

  test('submitting searches with the typed text', async () => {
    await showBar({ defaultSearchKey: '保温杯' })
    fireEvent.changeText(searchBox()!, '茶具')
    await act(async () => fireEvent(searchBox()!, 'submitEditing'))
    await waitFor(() => expect(activeRoute()).toBe('商城'))
    await settle()
    expect(searchBody()).toEqual({ keyword: '茶具' })
    expect(activeParams()).toEqual({ searchKey: '茶具' })
  })

  test('onSearch replaces the built-in search', async () => {
    const onSearch = jest.fn()
    await showBar({ defaultSearchKey: '保温杯', onSearch })
    await act(async () => fireEvent(searchBox()!, 'blur'))
    await settle()
    expect(onSearch.mock.calls).toEqual([['保温杯']])
    expect(received(server)).toEqual([])
    expect(activeRoute()).toBe('Host')
  })

  test('a failed search opens nothing', async () => {
    server.answerPath('/product/list', refused(500, '搜索服务不可用'))
    await showBar({ defaultSearchKey: '保温杯' })
    await act(async () => fireEvent(searchBox()!, 'blur'))
    await waitFor(() => expect(toasts).toEqual(['搜索服务不可用']))
    await settle()
    expect(activeRoute()).toBe('Host')
  })
})

describe('shortcuts', () => {
  test.each([
    ['订单', '我的'],
    ['客服', 'Support'],
  ])('%s opens %s', async (caption, route) => {
    await showBar()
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
    expect(activeRoute()).toBe('首页')
  })
})
