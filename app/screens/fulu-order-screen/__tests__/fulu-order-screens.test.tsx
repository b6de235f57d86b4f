/*
 * Runs the life-order list and detail screens inside the mounted app against a recording server,
 * and checks what is drawn, which requests go out and where the buttons lead. A test sets the
 * replies, mounts the app with a snapshot, navigates to a screen and lets it settle; showList and
 * showDetail bundle these steps. Replies for a later load are set only after the earlier one has
 * been asked for, so the order of the answerPath calls is part of each scenario. Toasts and
 * requests are collected by the suite and compared at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { ok, refused } from '../../../../test-support/store-harness'
import { gate } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  enclosingView,
  mountApp,
  navigateFromFocused,
  received,
  settle,
} from '../../../../test-support/app-harness'

/**
 * The bare path; recorded requests carry a query behind it, which is why listQueries compares by
 * prefix.
 */
const LIST = '/fulu-order/list'

// The system clipboard cannot run here; this one keeps what was copied.
const mockSetString = jest.fn(async (_text: string) => true)
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". The inner arrow reads mockSetString when a copy happens, by which
// time the constant has its value.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }))

/**
 * The default numbers are used by the checks below: 50 × 2 gives the face value 100.00, while the
 * total of 95 is a field of its own. changes come last and so override any default.
 */
const row = (orderId: string, orderStatus: string, changes: object = {}) => ({
  orderId,
  orderStatus,
  faceValue: 50,
  buyNum: 2,
  productName: `商品${orderId}`,
  payTime: '2026-12-20 10:00:00',
  totalAmount: 95,
  ...changes,
})
/**
 * Builds on the completed row 9001, the same number that showDetail puts in its route and reply
 * path. With buyNum 2, the price of 23.8 is shown as 47.60.
 */
const detail = (changes: object = {}) => ({
  ...row('9001', 'COMPLETED'),
  orderType: '卡密',
  orderTime: '2026-12-20 09:59:00',
  platformGroup: '繁星视频黄金会员',
  platformCategory: '繁星视频',
  platformPrice: 23.8,
  ...changes,
})
/**
 * Counts from 0, so the first card has number 687100000 and password PWD0.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, k) => ({
    cardNumber: `68710000${k}`,
    cardPwd: `PWD${k}`,
    cardDeadLine: '2027-12-20',
  }))

/**
 * Several tests compare toasts as a whole list, so one toast too many fails them as surely as a
 * missing one.
 */
const { server, toasts } = screenSuite()

/**
 * The signed-in state most tests start from; showDetail swaps the settings to switch life services
 * off.
 */
const snapshot = {
  hasLogin: true,
  settings: { iosRightsAvailable: true },
  fuluProds: {},
  fuluOrders: {},
}

/**
 * The reply has to be in place before the navigation, because the screen asks for its list as it
 * opens.
 */
async function showList(records: object[]) {
  server.answerPath(LIST, ok({ records }))
  await mountApp(server, snapshot)
  await navigateFromFocused('Primary', { screen: 'FuluOrder' })
  await settle()
}

/**
 * order is the reply for 9001; pass false as the second argument to open the screen with life
 * services switched off.
 */
async function showDetail(order: object, iosRightsAvailable = true) {
  server.answerPath('/fulu-order/9001', ok(order))
  await mountApp(server, { ...snapshot, settings: { iosRightsAvailable } })
  await navigateFromFocused('Primary', { screen: 'FuluOrderDetail', params: { orderId: '9001' } })
  await settle()
}

/**
 * The query of each list request in the order received, as plain objects. Values are strings and
 * blank ones are kept, so "?pageNum=1&orderStatus=" becomes pageNum '1' and orderStatus ''.
 */
const listQueries = () =>
  received(server)
    .filter(([, path]) => path.startsWith(LIST))
    .map(([, path]) => Object.fromEntries(new URLSearchParams(path.split('?')[1])))

// The card that shows the order number.
const cardOf = (orderId: string) =>
  within(enclosingView(enclosingView(enclosingView(screen.getByText(`订单号:${orderId}`)))))

/**
 * Labels of the buttons in one card, in the order drawn. Buttons with no text or with several are
 * dropped, so only plain labelled ones are compared.
 */
const cardButtons = (orderId: string) =>
  cardOf(orderId)
    .queryAllByRole('button')
    .map((button) =>
      within(button)
        .queryAllByText(/.+/)
        .map((node) => node.props.children),
    )
    .filter((texts) => texts.length === 1)
    .map(([text]) => text)

/**
 * The asynchronous act lets state updates and promises set off by the tap run before the next
 * step, so the result has to be awaited.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element))

describe('the order list', () => {
  // Columns are case name, status code, expected buttons in order, and status label; null means
  // that an icon stands in place of the label.
  test.each<[string, string, string[], string | null]>([
    ['unpaid', 'TO_BE_PAID', ['取消订单', '订单详情', '继续付款'], '待付款'],
    ['recharging', 'PROCESSING', ['订单详情'], '充值中'],
    ['completed', 'COMPLETED', ['订单详情', '售后申请'], null],
    ['failed', 'FAILED', ['订单详情'], '充值失败'],
    ['cancelled', 'CANCELED', ['订单详情'], '充值取消'],
  ])('a %s order: its buttons and label', async (_name, status, buttons, label) => {
    await showList([row('1', status)])
    await screen.findByText('订单号:1')
    expect(cardButtons('1')).toEqual(buttons)
    if (label === null) expect(screen.getByTestId('icon-orderFinish')).toBeOnTheScreen()
    else expect(cardOf('1').getByText(label)).toBeOnTheScreen()
    // 50 × 2 = 100.00 comes from face value and count, whereas the 95.00 below is totalAmount as
    // sent.
    expect(screen.getByText('充值面值: 100.00')).toBeOnTheScreen()
    expect(screen.getByText('¥95.00')).toBeOnTheScreen()
  })

  test('the account line only when there is one; an unpaid order shows its order time', async () => {
    // Only the second order has an account, so exactly one account line may appear. The first has
    // no pay time and must show its order time instead.
    await showList([
      row('1', 'TO_BE_PAID', { payTime: null, orderTime: '2026-12-21 08:00:00' }),
      row('2', 'COMPLETED', { chargeAccount: '13912345678' }),
    ])
    await screen.findByText('订单号:1')
    expect(screen.getAllByText(/^充值帐号: /)).toHaveLength(1)
    expect(screen.getByText('下单时间: 2026-12-21 08:00:00')).toBeOnTheScreen()
  })

  test('the tabs send their codes; a late reply of the previous tab is dropped', async () => {
    // The gate holds back the first tab's reply until held.open(), which makes it arrive after the
    // reply of the next tab.
    const held = gate()
    server.answerPath(LIST, { ...ok({ records: [row('1', 'COMPLETED')] }), after: held.opened })
    await mountApp(server, snapshot)
    await navigateFromFocused('Primary', { screen: 'FuluOrder' })
    // The first request is already waiting at the gate, so this reply serves the tab tapped next.
    server.answerPath(LIST, ok({ records: [row('2', 'FAILED')] }))
    await press(screen.getByRole('tab', { name: '充值失败' }))
    await screen.findByText('订单号:2')
    // Released only once order 2 is on screen; if the late reply were still accepted, order 1
    // would now appear.
    held.open()
    await settle()
    expect(screen.queryByText('订单号:1')).not.toBeOnTheScreen()
    for (const tab of ['待付款', '充值中', '充值成功', '全部'])
      await press(screen.getByRole('tab', { name: tab }))
    await settle()
    // Six requests: one from opening the screen and five from the tabs. The empty status asks for
    // orders of every kind.
    expect(listQueries().map((query) => query.orderStatus)).toEqual([
      '',
      'FAILED',
      'TO_BE_PAID',
      'PROCESSING',
      'COMPLETED',
      '',
    ])
  })

  test.each([
    ['succeeded', ok(null)],
    ['failed', refused(500, '订单当前状态不可取消')],
  ])('a cancellation that %s is followed by page 1 again', async (_name, reply) => {
    // Ten orders fill page 1, and reaching the end of the list then asks for page 2.
    await showList(Array.from({ length: 10 }, (_, k) => row(String(k + 1), 'TO_BE_PAID')))
    await screen.findByText('订单号:1')
    server.answerPath(LIST, ok({ records: [row('11', 'TO_BE_PAID')] }))
    await act(async () => fireEvent(screen.getByTestId('life-order-list'), 'endReached'))
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    server.answerPath('/cancel', reply)
    // The reload reports order 1 as cancelled in both cases, so the label proves that the list was
    // loaded again, whatever the cancellation itself answered.
    server.answerPath(LIST, ok({ records: [row('1', 'CANCELED')] }))
    await press(screen.getAllByText('取消订单')[0])
    await screen.findByText('充值取消')
    expect(received(server).filter(([method]) => method === 'PUT')).toEqual([
      ['PUT', '/fulu-order/1/cancel', undefined],
    ])
    // After pages 1 and 2 the list starts over at 1. Order 2 is gone afterwards, which shows that
    // the old pages were replaced and not added to.
    expect(listQueries().map((query) => query.pageNum)).toEqual(['1', '2', '1'])
    expect(screen.queryByText('订单号:2')).not.toBeOnTheScreen()
  })

  test('继续付款 opens the payment screen with the order number and amount only', async () => {
    // The account is set on purpose: the exact comparison of the route parameters fails if it is
    // passed along.
    await showList([row('1', 'TO_BE_PAID', { chargeAccount: '13912345678' })])
    await press(await screen.findByText('继续付款'))
    await settle()
    expect(activeRoute()).toBe('Pay')
    expect(activeParams()).toEqual({ payable: { kind: 'life', orderId: '1', totalAmount: 95 } })
  })

  test('no orders: the empty notice', async () => {
    await showList([])
    expect(await screen.findByText('您还没有相关订单')).toBeOnTheScreen()
    expect(screen.getByTestId('icon-noOrder')).toBeOnTheScreen()
  })
})

describe('the order detail', () => {
  test('Loading... until the order has come; a failed load offers the retry, asked once', async () => {
    // The refusal waits at the gate, so the loading text can be checked while the request is still
    // open.
    const held = gate()
    server.answerPath('/fulu-order/9001', { ...refused(500, '订单不存在'), after: held.opened })
    await mountApp(server, snapshot)
    await navigateFromFocused('Primary', { screen: 'FuluOrderDetail', params: { orderId: '9001' } })
    expect(screen.getByText('Loading...')).toBeOnTheScreen()
    expect(screen.getByText('生活订单')).toBeOnTheScreen()
    held.open()
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen()
    // One toast for one failed load; the retry button appears in addition to it.
    expect(toasts).toEqual(['订单不存在'])
    server.answerPath('/fulu-order/9001', ok(detail()))
    await act(async () => fireEvent.press(retry))
    expect(await screen.findByText('充值成功')).toBeOnTheScreen()
    // The first load and the one retry; a third request would mean that the screen repeats the
    // load by itself.
    expect(received(server).filter(([, path]) => path === '/fulu-order/9001')).toHaveLength(2)
  })

  test('a completed order: after-sale only, the face value and a payment card with absent parts at 0', async () => {
    // Only one payment part is set. getByText fails on more than one match, so exactly one other
    // part may read 0.00. Face value is 50 × 2 and the price 23.8 × 2 = 47.60. The detail writes
    // the full-width ￥ and colon, unlike the list, and the texts match only with the right form.
    await showDetail(detail({ universalAccountAmount: 95 }))
    await screen.findByText('充值成功')
    expect(screen.getByRole('button', { name: '售后申请' })).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: '立即付款' })).not.toBeOnTheScreen()
    expect(screen.getByText('面值： 100.00')).toBeOnTheScreen()
    expect(screen.getByText('￥47.60')).toBeOnTheScreen()
    expect(screen.getByText('￥95.00')).toBeOnTheScreen()
    expect(screen.getByText('￥0.00')).toBeOnTheScreen()
    expect(screen.getByText('合计：￥95.00')).toBeOnTheScreen()
    // This order has neither cards nor game fields, so both blocks have to be missing altogether.
    expect(screen.queryByText('卡密信息')).not.toBeOnTheScreen()
    expect(screen.queryByText('充值游戏名:')).not.toBeOnTheScreen()
  })

  test.each([
    ['CANCELED', '充值取消'],
    ['FAILED', '充值失败'],
  ])('a %s order has no payment card', async (status, title) => {
    await showDetail(detail({ orderStatus: status }))
    await screen.findByText(title)
    expect(screen.queryByText('付款信息')).not.toBeOnTheScreen()
    // A failed order still offers after-sale, a cancelled one does not; checking the length covers
    // both cases with one line.
    const actions = status === 'CANCELED' ? 0 : 1
    expect(screen.queryAllByRole('button', { name: '售后申请' })).toHaveLength(actions)
  })

  test('a game recharge shows its game lines', async () => {
    await showDetail(
      detail({ chargeGameName: '云海仙踪', chargeGameSrv: '紫禁城', chargeGameRegion: '北部区' }),
    )
    await screen.findByText('充值游戏名:')
    for (const text of ['云海仙踪', '紫禁城', '北部区'])
      expect(screen.getByText(text)).toBeOnTheScreen()
  })

  // A single card gets no sequence line; three cards are numbered from 0.
  test.each([
    [1, []],
    [3, ['卡密-0', '卡密-1', '卡密-2']],
  ])('%p cards: their sequence lines %p', async (count, lines) => {
    await showDetail(detail({ cards: cards(count) }))
    await screen.findByText('卡密信息')
    expect(screen.queryAllByText(/^卡密-/).map((node) => node.props.children)).toEqual(lines)
    expect(screen.queryAllByText('序号:')).toHaveLength(lines.length)
    // The expiry date appears once per card, so it counts the cards even where there are no
    // sequence lines.
    expect(screen.getAllByText('2027-12-20')).toHaveLength(count)
  })

  test('a tap on a card number or password copies it; a refused copy says so', async () => {
    await showDetail(detail({ cards: cards(1) }))
    await press(await screen.findByRole('button', { name: '卡号:687100000' }))
    await waitFor(() => expect(toasts).toEqual(['已复制']))
    // Holds for the next copy only, so the first one has to be finished before this line, which
    // the wait above ensures.
    mockSetString.mockResolvedValueOnce(false)
    await press(screen.getByRole('button', { name: '密码:PWD0' }))
    await waitFor(() => expect(toasts).toEqual(['已复制', '复制失败']))
    // Only the bare number and password are copied, without the labels that the button names
    // carry.
    expect(mockSetString.mock.calls).toEqual([['687100000'], ['PWD0']])
  })

  test('an unpaid order: pay, buy again, and a cancellation followed by a new load', async () => {
    await showDetail(detail({ orderStatus: 'TO_BE_PAID' }))
    await screen.findByText('待付款')
    server.answerPath('/cancel', ok(null))
    // Set after the unpaid order is on screen, so only the load that follows the cancellation gets
    // the cancelled one.
    server.answerPath('/fulu-order/9001', ok(detail({ orderStatus: 'CANCELED' })))
    await press(screen.getByRole('button', { name: '取消订单' }))
    await screen.findByText('充值取消')
    expect(screen.queryByRole('button', { name: '立即付款' })).not.toBeOnTheScreen()
    // arrayContaining ignores order and further requests; that the order was loaded again is shown
    // by the new title above.
    expect(received(server).map(([method, path]) => `${method} ${path}`)).toEqual(
      expect.arrayContaining(['GET /fulu-order/9001', 'PUT /fulu-order/9001/cancel']),
    )
  })

  test.each([
    ['立即付款', 'Pay', { payable: { kind: 'life', orderId: '9001', totalAmount: 95 } }],
    ['再次购买', '生活', undefined],
  ])('%s opens %s', async (button, route, params) => {
    // Needed by the second case, where the life shop asks for its products as it opens.
    server.answerPath('/fulu-product/list', ok({ records: [] }))
    await showDetail(detail({ orderStatus: 'TO_BE_PAID' }))
    await press(await screen.findByRole('button', { name: button }))
    await settle()
    expect(activeRoute()).toBe(route)
    expect(activeParams()).toEqual(params)
  })

  test('再次购买 leads nowhere while life services are switched off', async () => {
    // The same tap as in the case before, but with the setting off the route must stay on the
    // detail.
    await showDetail(detail({ orderStatus: 'TO_BE_PAID' }), false)
    await press(await screen.findByRole('button', { name: '再次购买' }))
    await settle()
    expect(activeRoute()).toBe('FuluOrderDetail')
  })

  test("the product block opens the group's recharge screen", async () => {
    await showDetail(detail())
    await press(await screen.findByText('商品9001'))
    await settle()
    expect(activeRoute()).toBe('EquityDetail')
    // The group name is the only parameter, and the recharge screen loads the group by it.
    expect(activeParams()).toEqual({ platformGroup: '繁星视频黄金会员' })
  })
})

describe('the list after its detail', () => {
  test('a cancel in the detail shows on the list once back', async () => {
    await showList([row('9001', 'TO_BE_PAID')])
    server.answerPath('/fulu-order/9001', ok(detail({ orderStatus: 'TO_BE_PAID' })))
    await press(cardOf('9001').getByRole('button', { name: '订单详情' }))
    await screen.findByText('待付款')
    server.answerPath('/fulu-order/9001/cancel', ok(null))
    server.answerPath('/fulu-order/9001', ok(detail({ orderStatus: 'CANCELED' })))
    // Both the detail and the list are given the cancelled order before the tap, so either screen
    // finds it whenever it loads again.
    server.answerPath(LIST, ok({ records: [row('9001', 'CANCELED')] }))
    await press(screen.getByRole('button', { name: '取消订单' }))
    await screen.findByText('充值取消')
    await press(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(activeRoute()).toBe('FuluOrder'))
    // findByText waits, since the refreshed list may arrive only after the route has changed back.
    expect(await cardOf('9001').findByText('充值取消')).toBeOnTheScreen()
    expect(cardOf('9001').queryByRole('button', { name: '继续付款' })).not.toBeOnTheScreen()
    // The opening load and one refresh. The check leaves open whether the refresh starts at the
    // cancellation or on the way back.
    expect(listQueries()).toHaveLength(2)
  })
})
