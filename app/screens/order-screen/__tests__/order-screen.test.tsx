/*
 * Drives the order list through the app harness against a recording server: paging, tabs,
 * cancelling, tracking, and the way to the detail and back. Answers belong to a path and are
 * replaced between steps, so each test sets the next reply before the action that asks for it.
 * Comparing the rows handed to the list with the queries sent tells whether a reply was used,
 * dropped or never requested. Where timing matters, a gate holds a reply back until the test opens
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { FlatList } from 'react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import type { RootStore } from '../../../store/root-store'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeRoute,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
} from '../../../../test-support/app-harness'

const { server, toasts } = screenSuite()

/**
 * Only an unpaid order gets an unpaid `payStatus`; any other status, cancelled included, counts as
 * paid here. SKU id and name are built from the order id, so cards can be told apart.
 */
const order = (id: string, orderStatus = 'TO_BE_PAID') => ({
  id,
  orderStatus,
  payStatus: orderStatus === 'TO_BE_PAID' ? 'TO_BE_PAID' : 'COMPLETED',
  orderPrice: 10,
  freight: '0',
  orderSkus: [{ skuId: `s${id}`, skuName: `商品${id}`, skuNum: 1, skuUnitPrice: 10 }],
})
/**
 * Leaving out `status` passes undefined on, which selects the unpaid default of `order`.
 */
const page = (ids: string[], status?: string) => ok({ records: ids.map((id) => order(id, status)) })
/**
 * Consecutive ids as strings: `ids(11, 2)` gives '11' and '12'.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => String(from + k))

/**
 * Queries become objects, so comparisons do not depend on parameter order, and the values stay
 * strings. A request without a query yields an empty object, which the last test relies on.
 */
const listAsks = () =>
  received(server)
    .filter(([, path]) => path.startsWith('/order/list'))
    .map(([, path]) => Object.fromEntries(new URLSearchParams(path.split('?')[1])))

/**
 * The list asks for its first page on opening, so the answer for it has to be registered before
 * this is called.
 */
async function openOrders(): Promise<RootStore> {
  const store = await mountApp(server, { hasLogin: true, settings: { iosRightsAvailable: false } })
  await navigateFromFocused('Primary', { screen: 'Order' })
  return store
}

const shown = (id: string) => screen.findByText(`订单编号:${id}`)
// Rows beyond the first screenful are drawn only after a layout, which tests have none of.
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((entry) => entry.id)
/**
 * Fired by hand, since without a layout no scrolling would reach the end.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('order-list'), 'endReached'))
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })))
/**
 * Narrows a search to one card, because buttons of the same name appear on several cards.
 */
const cardOf = (id: string) => within(screen.getByTestId(`order-card-${id}`))

describe('pages and tabs', () => {
  test('twelve orders: the end loads two more, later ends load nothing', async () => {
    server.answerPath('/order/list', page(ids(1, 10)))
    await openOrders()
    await shown('10')
    // Two rows are fewer than the page size of 10, which marks the last page; the full first page
    // left open whether more would follow.
    server.answerPath('/order/list', page(ids(11, 2)))
    await endOfList()
    await waitFor(() => expect(listed()).toEqual(ids(1, 12)))
    await endOfList()
    await endOfList()
    // A tab change asks at once; a third page would have been asked before it.
    server.answerPath('/order/list', page(['P1']))
    await tab('待付款')
    await waitFor(() => expect(listed()).toEqual(['P1']))
    expect(listAsks()).toEqual([
      { orderStatus: '', pageNum: '1', pageSize: '10' },
      { orderStatus: '', pageNum: '2', pageSize: '10' },
      { orderStatus: 'TO_BE_PAID', pageNum: '1', pageSize: '10' },
    ])
  })

  test('a page that failed is asked for again at the next end of the list', async () => {
    server.answerPath('/order/list', page(ids(1, 10)))
    await openOrders()
    await shown('10')
    server.answerPath('/order/list', refused(500, '系统繁忙'))
    await endOfList()
    await eventually(() => expect(toasts).toEqual(['系统繁忙']))
    // The failure leaves the rows already loaded in place.
    expect(listed()).toEqual(ids(1, 10))
    server.answerPath('/order/list', page(ids(11, 3)))
    await endOfList()
    await waitFor(() => expect(listed()).toEqual(ids(1, 13)))
    // The page number moves on only after a success: page 2 fails, so the next end of the list
    // asks for 2 again and not for 3.
    expect(listAsks().map((ask) => ask.pageNum)).toEqual(['1', '2', '2'])
  })

  test('the reply of a tab left before it arrived is dropped', async () => {
    server.answerPath('/order/list', page(['1']))
    const store = await openOrders()
    await shown('1')
    const held = gate()
    server.answerPath('/order/list', { ...page(['P1'], 'TO_BE_PAID'), after: held.opened })
    await tab('待付款')
    // Polled without settling: settling would wait for the held reply as well.
    await waitFor(() => expect(listAsks()).toHaveLength(2))
    // Both tabs ask on the same path. The wait above sees the first request recorded before its
    // answer is replaced, so that the held reply goes to the tab that was left.
    server.answerPath('/order/list', page(['D1'], 'TO_BE_DELIVERD'))
    await tab('待发货')
    await shown('D1')
    held.open()
    // The late page has reached the store by now; the screen keeps the tab it shows.
    await waitFor(() => expect(store.orders?.[0]?.id).toBe('P1'))
    // Meaningful only after the wait above: before the late reply has landed, the row would be
    // missing in any case.
    expect(screen.queryByText('订单编号:P1')).not.toBeOnTheScreen()
    expect(screen.getByText('订单编号:D1')).toBeOnTheScreen()
  })

  test('cancelling with page 2 loaded shows page 1 of the tab again, once per tap', async () => {
    server.answerPath('/order/list', page(ids(1, 10)))
    await openOrders()
    await shown('10')
    server.answerPath('/order/list', page(ids(11, 10)))
    await endOfList()
    await waitFor(() => expect(listed()).toHaveLength(20))
    const held = gate()
    server.answerPath('/order/1/cancel', { ...ok(null), after: held.opened })
    // Nine rows, '2' to '10', without the cancelled order. The exact comparison below therefore
    // shows that page 1 replaced the twenty rows and was not appended to them.
    server.answerPath('/order/list', page(ids(2, 9)))
    // Looked up once, so both presses hit the same element; they share one `act` and the reply is
    // held, so the second arrives while the first cancel is still under way.
    const cancel = cardOf('1').getByRole('button', { name: '取消订单' })
    await act(async () => {
      fireEvent.press(cancel)
      fireEvent.press(cancel)
    })
    held.open()
    await waitFor(() => expect(listed()).toEqual(ids(2, 9)))
    expect(received(server).filter(([, path]) => path === '/order/1/cancel')).toHaveLength(1)
    // The reload keeps the tab's status filter, here the empty one for all orders, and starts
    // again from page 1.
    expect(listAsks().at(-1)).toEqual({ orderStatus: '', pageNum: '1', pageSize: '10' })
  })

  test.each([
    ['TO_BE_PAID', ['继续付款', '取消订单', '订单详情']],
    ['TO_BE_DELIVERD', ['订单详情']],
    ['TO_BE_RECEIVED', ['订单详情', '物流详情', '申请售后']],
    ['COMPLETED', ['订单详情', '物流详情', '申请售后']],
    ['CANCELED', ['订单详情']],
  ])('an order in %s offers %p', async (status, actions) => {
    server.answerPath('/order/list', page(['1'], status))
    await openOrders()
    await shown('1')
    // A button's name is its accessibility label or, without one, the single text inside it. The
    // exact comparison also fixes the order of the buttons and fails on an extra one.
    const names = cardOf('1')
      .getAllByRole('button')
      .map(
        (button) =>
          button.props.accessibilityLabel ?? within(button).getByText(/.+/).props.children,
      )
    expect(names).toEqual(actions)
  })
})

describe('tracking', () => {
  // The card's dialog draws operator and content as one text with a space between, which is what
  // the tests search for.
  const track = (content: string) =>
    ok({ orderTrack: [{ msgTime: '2026-01-02 10:00', operator: '迅川物流', content }] })

  // Works only for an order whose status offers the tracking button, hence the statuses chosen in
  // the tests below.
  async function openTracking(id: string) {
    await act(async () => fireEvent.press(cardOf(id).getByRole('button', { name: '物流详情' })))
  }
  const close = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })))
  const trackAsks = () =>
    received(server).filter(([, path]) => path.startsWith('/order/order-track'))

  test('each order shows its own tracking, loaded once', async () => {
    server.answerPath('/order/list', page(['1', '2'], 'TO_BE_RECEIVED'))
    server.answerPath('/order/order-track/1', track('一号已揽收'))
    server.answerPath('/order/order-track/2', track('二号已揽收'))
    await openOrders()
    await shown('2')
    await openTracking('1')
    expect(await screen.findByText('迅川物流 一号已揽收')).toBeOnTheScreen()
    await close()
    await openTracking('2')
    expect(await screen.findByText('迅川物流 二号已揽收')).toBeOnTheScreen()
    // The dialog must not keep entries of the order opened before.
    expect(screen.queryByText('迅川物流 一号已揽收')).not.toBeOnTheScreen()
    await close()
    await openTracking('1')
    expect(await screen.findByText('迅川物流 一号已揽收')).toBeOnTheScreen()
    // Three openings but two requests: the second look at order 1 is served from what was already
    // loaded.
    expect(trackAsks().map(([, path]) => path)).toEqual([
      '/order/order-track/1',
      '/order/order-track/2',
    ])
  })

  test('a failed tracking request shows no entries and is asked again next time', async () => {
    server.answerPath('/order/list', page(['1'], 'COMPLETED'))
    server.answerPath('/order/order-track/1', refused(500, '物流查询失败'))
    await openOrders()
    await shown('1')
    await openTracking('1')
    // The dialog opens with its title even though the request failed.
    expect(await screen.findByText('物流信息')).toBeOnTheScreen()
    expect(screen.queryByText(/迅川物流/)).not.toBeOnTheScreen()
    await close()
    server.answerPath('/order/order-track/1', track('已签收'))
    await openTracking('1')
    expect(await screen.findByText('迅川物流 已签收')).toBeOnTheScreen()
    // A failure is not remembered as an empty result, so opening the dialog again sends a second
    // request.
    expect(trackAsks()).toHaveLength(2)
  })
})

describe('leaving the list', () => {
  test('the detail opens only once the order has loaded; a failed load stays', async () => {
    server.answerPath('/order/list', page(['1']))
    server.answerPath('/order/1', refused(500, '订单不存在'))
    await openOrders()
    await shown('1')
    await act(async () => fireEvent.press(cardOf('1').getByRole('button', { name: '订单详情' })))
    // Waiting for the toast first makes sure the load has failed by the time the route is checked.
    await eventually(() => expect(toasts).toEqual(['订单不存在']))
    expect(activeRoute()).toBe('Order')
    server.answerPath('/order/1', ok({ ...order('1'), orderTime: '2026-01-02 09:00' }))
    // Tapping the order number opens the detail just as the button does.
    await act(async () => fireEvent.press(screen.getByText('订单编号:1')))
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    // The list's rows carry no order time, so this text can come only from the detail's reply.
    expect(await screen.findByText('2026-01-02 09:00')).toBeOnTheScreen()
  })

  // The list's rows are its own copies: what the detail changed shows only by asking again.
  test('a cancel in the detail shows on the list once back; a visit that changed nothing asks nothing', async () => {
    server.answerPath('/order/list', page(['1']))
    server.answerPath('/order/1', ok(order('1')))
    await openOrders()
    await shown('1')
    const openDetail = async () => {
      await act(async () => fireEvent.press(cardOf('1').getByRole('button', { name: '订单详情' })))
      await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    }
    await openDetail()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })))
    await waitFor(() => expect(activeRoute()).toBe('Order'))
    // Still the one request from opening the list: coming back from an unchanged order did not
    // reload it.
    expect(listAsks()).toHaveLength(1)

    await openDetail()
    server.answerPath('/order/1/cancel', ok(null))
    // Replaced before the cancel, because the same answer serves both the detail's reload and the
    // list's own request on return.
    server.answerPath('/order/list', page(['1'], 'CANCELED'))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消订单' })))
    await waitFor(() => expect(activeRoute()).toBe('Order'))
    // The search waits, since the route changes back before the reloaded row has to be there.
    expect(await cardOf('1').findByText('已取消')).toBeOnTheScreen()
    expect(cardOf('1').queryByRole('button', { name: '继续付款' })).not.toBeOnTheScreen()
    // The detail's own reload, then the list's page 1 on its return.
    expect(listAsks()).toEqual([
      { orderStatus: '', pageNum: '1', pageSize: '10' },
      {},
      { orderStatus: '', pageNum: '1', pageSize: '10' },
    ])
  })
})
