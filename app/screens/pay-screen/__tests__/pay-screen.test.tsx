/*
 * Runs whole payments through the Pay screen in the mounted app, against a recording server and
 * mocked payment apps. A test opens the screen with set balances, picks a channel if the balance
 * falls short, types the password and presses the button, then looks at the requests sent, the
 * toasts and the route reached. What the order itself says decides the outcome whenever the reply
 * or the payment app leaves it unclear. Tests with pauses between checks take over the clock once
 * the screen is open and move it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alipaySdk, weChatSdk } from '../../../platform/payment-sdk'
import type { Payable } from '../../../store/order'
import { ok, refused, userInfo } from '../../../../test-support/store-harness'
import { gate, LOST_REPLY } from '../../../../test-support/recording-server'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  drivenClock,
  elapse,
  eventually,
  mountApp,
  navigateFromFocused,
  received,
  settle,
  topRoute,
} from '../../../../test-support/app-harness'
import { ASK_GAP_MS, ASK_TRIES } from '../../shared/ask-again'
import { SECOND_CHECK_MS } from '../use-payment'

// The payment apps are native; only their answers are stood in for.
jest.mock('../../../platform/payment-sdk', () => ({
  weChatSdk: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
  alipaySdk: { setAlipayScheme: jest.fn(), alipay: jest.fn() },
  // The host component is mocked along with the two SDKs, since the module is replaced whole; it
  // renders nothing.
  PaymentSheetHost: () => null,
}))
const installed = weChatSdk.isWXAppInstalled as jest.Mock
const weChatPay = weChatSdk.pay as jest.Mock
const alipay = alipaySdk.alipay as jest.Mock

const { server, toasts } = screenSuite()

// Clearing forgets the recorded calls but leaves set answers in place. WeChat is therefore marked
// as installed again before each test, or the one that sets it to false would affect those after
// it.
beforeEach(() => {
  jest.clearAllMocks()
  installed.mockResolvedValue(true)
})

/**
 * With the default freight of '10', mallOrder(790) is due 800, the amount that most balances below
 * are measured against.
 */
const mallOrder = (orderPrice: number, freight: string | null = '10'): Payable => ({
  kind: 'mall',
  id: 'O1',
  orderPrice,
  freight,
})
/**
 * One reply serves both channels; its body is the text the Alipay call is expected to receive.
 */
const PREPAY = {
  orderId: 'O1',
  prepayId: 'wxPAY1',
  partnerId: 'P',
  packageValue: 'Sign=WXPay',
  body: 'alipay-order',
}

const LIFE_ORDER: Payable = { kind: 'life', orderId: 'F1', totalAmount: 49.9 }

/**
 * The answers must be set before the screen opens, because it requests the balances by the order's
 * own id. Waiting for the figure means a test starts with the balances loaded. Two balances are
 * shown, and they can be equal, as with 0 and 0, so more than one match is accepted.
 */
async function openPay(order: Payable, universal: number, dedicated = 0): Promise<void> {
  server.answerPath(
    `/order/assets/${order.kind === 'mall' ? order.id : order.orderId}`,
    ok({ currentAmount: universal, specialAmount: dedicated }),
  )
  server.answerPath('/order/prepay', ok(PREPAY))
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
  })
  await navigateFromFocused('Primary', { screen: 'Pay', params: { payable: order } })
  await screen.findAllByText(`余额: ${universal}`)
}

const WARNING = '您的福利账户余额不足，请继续补充其他支付方式'
/**
 * Matches the idle and the busy label, so the button is found during a payment as well. It gives
 * null when there is no button, which several tests assert.
 */
const payButton = () => screen.queryByRole('button', { name: /^(确认支付|支付中，请稍后)$/ })
/**
 * The password leaves the app encoded, not as typed: the default 123456 is expected in the request
 * as MTIzNDU2.
 */
const typePassword = (text = '123456') =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入Yendral交易密码'), text)
const choose = (name: '微信' | '支付宝') =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name })))
// The press only: a handler's promise would hold the test until the whole payment has run.
const press = () =>
  act(async () => {
    // The button has to be on the screen at this point; with none, the press itself fails the
    // test.
    fireEvent.press(payButton()!)
  })
/**
 * Gives the body of the first request to that path, or undefined while there has been none.
 */
const bodyOf = (path: string) => received(server).find(([, url]) => url === path)?.[2]
const countOf = (path: string) => received(server).filter(([, url]) => url === path).length
// Through the pauses between the asks that find no answer, each ask answered before the next.
async function askedThroughGaps() {
  // Pauses lie between asks, so there is one fewer than there are tries: three tries would have
  // two gaps. Settling first lets an ask be answered and its pause begin before the clock moves;
  // the settle after the loop is for the last ask.
  for (let gap = 1; gap < ASK_TRIES; gap++) {
    await settle()
    await elapse(ASK_GAP_MS)
  }
  await settle()
}
/**
 * Can be called again in the middle of a test: requests made after that get the new status.
 */
const answerStatus = (orderStatus: string) =>
  server.answerPath('/order/O1', ok({ id: 'O1', orderStatus, orderPrice: 790, freight: '10' }))

// The button column is read before any channel is chosen, so it tells whether a balance alone can
// pay.
describe('what is offered', () => {
  // The amount due is 800 in each row. A universal balance of 500 leaves 300.00. In the last row
  // the 100 leaves 700.00 and brings the warning, yet the dedicated 900 covers the order, so the
  // button is there all the same.
  test.each<[string, Payable, number, number, boolean, string | null, boolean]>([
    // name, order, universal, dedicated, warning, remainder shown, pay button before a channel
    ['a short balance', mallOrder(790), 500, 0, true, '300.00', false],
    ['a covering balance', mallOrder(790), 1000, 0, false, null, true],
    ['a balance equal to the amount', mallOrder(790), 800, 0, false, '0.00', true],
    ['a dedicated balance that covers', mallOrder(790), 100, 900, true, '700.00', true],
  ])('%s', async (_name, order, universal, dedicated, warning, remainder, button) => {
    await openPay(order, universal, dedicated)
    expect(screen.getByText('800.00')).toBeOnTheScreen()
    if (warning) expect(screen.getByText(WARNING)).toBeOnTheScreen()
    else expect(screen.queryByText(WARNING)).not.toBeOnTheScreen()
    // The remainder appears in two places on the screen. Null in the table stands for no online
    // methods at all, which differs from a remainder of 0.00.
    if (remainder) expect(screen.getAllByText(remainder)).toHaveLength(2)
    else expect(screen.queryByText('其他支付方式')).not.toBeOnTheScreen()
    expect(payButton() !== null).toBe(button)
  })

  // Text that is no number adds nothing to the price of 800, while '0.1' makes it 800.10. The
  // freight line depends on the text being non-empty, not on its value: 'abc' and '0' are both
  // shown as they came.
  test.each([
    ['absent', null, '800.00'],
    ['empty', '', '800.00'],
    ['not a number', 'abc', '800.00'],
    ['the text 0', '0', '800.00'],
    ['with cents', '0.1', '800.10'],
  ])('a freight %s counts as a number, never NaN', async (_name, freight, amount) => {
    await openPay(mallOrder(800, freight), 1000)
    expect(screen.getByText(amount)).toBeOnTheScreen()
    expect(screen.queryByText(/NaN/)).not.toBeOnTheScreen()
    if (freight) expect(screen.getByText(`（含运费: ${freight}）`)).toBeOnTheScreen()
    else expect(screen.queryByText(/含运费/)).not.toBeOnTheScreen()
  })

  // The balance of 30 is below the 49.9 due, and with no online method to fill the gap nothing can
  // be paid.
  test('a life-service order: no online methods; the button only when a balance covers it', async () => {
    await openPay(LIFE_ORDER, 30, 0)
    expect(screen.queryByText('其他支付方式')).not.toBeOnTheScreen()
    expect(payButton()).toBeNull()
  })
})

describe('what is sent', () => {
  // With 500 in the balance the pay type names both sources, universal_1 or universal_2; with 0 it
  // is the channel alone, here '2'. Both payment apps answer with a cancellation, so the payment
  // ends soon after the request under test.
  test.each([
    ['part from the balance, WeChat for the rest', 500, '微信', 'universal_1'],
    ['part from the balance, Alipay for the rest', 500, '支付宝', 'universal_2'],
    ['an empty balance: Alipay for it all', 0, '支付宝', '2'],
  ] as const)('%s', async (_name, universal, channel, payType) => {
    weChatPay.mockRejectedValue({ code: -2 })
    alipay.mockResolvedValue({ resultStatus: '6001', memo: '用户中途取消', result: '' })
    await openPay(mallOrder(790), universal)
    await choose(channel)
    typePassword()
    await press()
    await waitFor(() => expect(bodyOf('/order/prepay')).toBeDefined())
    expect(bodyOf('/order/prepay')).toEqual({ id: 'O1', payType, payPassword: 'MTIzNDU2' })
  })

  // The balance of 1000 covers the 800, so no channel is chosen and the order is paid directly,
  // without a prepay request.
  test('a balance payment of a mall order, then the result above the main tabs', async () => {
    server.answerPath('/order/pay', ok(null))
    await openPay(mallOrder(790), 1000)
    typePassword()
    await press()
    await waitFor(() => expect(activeRoute()).toBe('PayResult'))
    expect(bodyOf('/order/pay')).toEqual({
      id: 'O1',
      payType: 'universal',
      payPassword: 'MTIzNDU2',
    })
    expect(screen.getByText('￥800.00')).toBeOnTheScreen()
    // Screens beneath may have a back button mounted too; the last one found is pressed. Going
    // back must lead to the main tabs and not to the payment just made.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(topRoute()).toBe('Index'))
  })

  // The body names the order as orderId where a mall order sends id, and the path differs too.
  test('a balance payment of a life-service order goes by its own id', async () => {
    server.answerPath('/fulu-order/pay', ok(null))
    await openPay(LIFE_ORDER, 100, 0)
    typePassword('654321')
    await press()
    await waitFor(() => expect(activeRoute()).toBe('PayResult'))
    expect(bodyOf('/fulu-order/pay')).toEqual({
      orderId: 'F1',
      payType: 'universal',
      payPassword: 'NjU0MzIx',
    })
    expect(screen.getByText('￥49.9')).toBeOnTheScreen()
  })

  // A refusal is a definite answer, unlike a lost reply: the reason is shown and the button can be
  // pressed again at once.
  test('a refused pay password keeps the screen and lets the user try again', async () => {
    server.answerPath('/order/pay', refused(500, '支付密码错误'))
    await openPay(mallOrder(790), 1000)
    typePassword('000000')
    await press()
    await waitFor(() => expect(toasts).toContain('支付密码错误'))
    expect(activeRoute()).toBe('Pay')
    expect(payButton()).toBeEnabled()
  })
})

describe('one payment at a time', () => {
  test('a second press while the first runs starts nothing', async () => {
    // The promise hands its resolve function to finish, so the WeChat payment stays pending until
    // the test ends it. The first value of finish is a placeholder that gets replaced when the
    // promise is built.
    let finish: (value: { errCode: number }) => void = () => undefined
    weChatPay.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    answerStatus('TO_BE_DELIVERD')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    // Both presses fall into one act, before the screen is drawn again. The button cannot yet be
    // disabled for the second, so the guard must hold without a render. The later press covers the
    // disabled button.
    await act(async () => {
      fireEvent.press(payButton()!)
      fireEvent.press(payButton()!)
    })
    await waitFor(() => expect(weChatPay).toHaveBeenCalledTimes(1))
    expect(payButton()).toBeDisabled()
    await press()
    expect(countOf('/order/prepay')).toBe(1)
    await act(async () => finish({ errCode: 0 }))
    await waitFor(() => expect(activeRoute()).toBe('PayResult'))
    expect(countOf('/order/prepay')).toBe(1)
  })

  // The two ways to pay have to share one guard: with a guard each, Enter and a press together
  // would send two payments.
  test('Enter in the password field pays as the button does, once with a press at the same time', async () => {
    server.answerPath('/order/pay', ok(null))
    await openPay(mallOrder(790), 1000)
    const entry = screen.getByPlaceholderText('请输入Yendral交易密码')
    // No password yet: Enter does what the disabled button does, nothing.
    await act(async () => fireEvent(entry, 'submitEditing'))
    typePassword()
    await act(async () => {
      fireEvent(entry, 'submitEditing')
      fireEvent.press(payButton()!)
    })
    await waitFor(() => expect(activeRoute()).toBe('PayResult'))
    expect(countOf('/order/pay')).toBe(1)
  })

  // The 500 falls short of 800, so the button is missing, but the password field still takes
  // Enter. Enter must check the same conditions itself.
  test('Enter pays nothing while the balance falls short and no online method is chosen', async () => {
    await openPay(mallOrder(790), 500)
    typePassword()
    expect(payButton()).toBeNull()
    await act(async () =>
      fireEvent(screen.getByPlaceholderText('请输入Yendral交易密码'), 'submitEditing'),
    )
    expect(countOf('/order/pay') + countOf('/order/prepay')).toBe(0)
    expect(activeRoute()).toBe('Pay')
  })

  // The last column counts reads of the order. For -1 and -5 the order is read once and, being
  // still unpaid, the failure is shown; -2 needs no read. A code without a message of its own is
  // shown as its number.
  test.each([
    ['an error', { code: -1 }, '支付异常， 请联系管理员', 1],
    ['a cancellation', { code: -2 }, '支付失败， 用户取消支付', 0],
    ['another code', { code: -5 }, '-5', 1],
  ])(
    'WeChat reports %s: its toast, and the button is free again',
    async (_name, failure, toast, checks) => {
      weChatPay.mockRejectedValue(failure)
      answerStatus('TO_BE_PAID')
      await openPay(mallOrder(790), 500)
      await choose('微信')
      typePassword()
      await press()
      await waitFor(() => expect(toasts).toContain(toast))
      // Waiting for the button to be free means the payment has ended, so the count taken next is
      // final.
      await waitFor(() => expect(payButton()).toBeEnabled())
      // Only the user's own cancellation is clear enough to need no look at the order.
      expect(countOf('/order/O1')).toBe(checks)
      expect(activeRoute()).toBe('Pay')
    },
  )

  // The missing app is noticed before the payment call, which must not be made.
  test('without WeChat the user is told so', async () => {
    installed.mockResolvedValue(false)
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(toasts).toContain('微信没有安装'))
    expect(weChatPay).not.toHaveBeenCalled()
  })
})

describe('after the payment app', () => {
  // None of these three results is taken as proof of payment. The result screen opens because the
  // order, read afterwards, is waiting for delivery.
  test.each(['9000', '8000', '6004'])(
    'Alipay %s: money may have moved, so the order is checked',
    async (resultStatus) => {
      alipay.mockResolvedValue({ resultStatus, memo: '', result: '' })
      answerStatus('TO_BE_DELIVERD')
      await openPay(mallOrder(790), 500)
      await choose('支付宝')
      typePassword()
      await press()
      await waitFor(() => expect(activeRoute()).toBe('PayResult'))
      expect(toasts).toContain('支付完成, 正在校验支付结果, 请稍等...')
      expect(alipay).toHaveBeenCalledWith('alipay-order')
    },
  )

  // Result 6001 ends the payment at once: the app's own memo is the toast, and no request for the
  // order goes out.
  test('another Alipay result shows its memo and checks nothing', async () => {
    alipay.mockResolvedValue({ resultStatus: '6001', memo: '用户中途取消', result: '' })
    await openPay(mallOrder(790), 500)
    await choose('支付宝')
    typePassword()
    await press()
    await waitFor(() => expect(toasts).toContain('用户中途取消'))
    await waitFor(() => expect(payButton()).toBeEnabled())
    expect(countOf('/order/O1')).toBe(0)
  })

  // A cancelled order is neither paid nor still payable, so a later check could not help: it is
  // read once, and its detail opens in place of the result.
  test('an order cancelled is shown, not reported paid', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answerStatus('CANCELED')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(screen.queryByText('支付成功')).not.toBeOnTheScreen()
    expect(countOf('/order/O1')).toBe(1)
  })

  // WeChat reports success, but the order cannot be read, so neither paid nor unpaid may be
  // claimed. After the last try the screen says it is still confirming. The pay button is gone,
  // since a second payment might charge twice, and the old unpaid status is not shown.
  test('an order that cannot be reloaded is asked again, and never shown as it was before', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    server.answerPath('/order/O1', refused(500, '系统繁忙'))
    await openPay(mallOrder(790), 500)
    drivenClock()
    await choose('微信')
    typePassword()
    await press()
    await eventually(() => expect(countOf('/order/O1')).toBe(1))
    await askedThroughGaps()
    expect(screen.getByText('正在确认支付结果')).toBeOnTheScreen()
    expect(countOf('/order/O1')).toBe(ASK_TRIES)
    expect(activeRoute()).toBe('Pay')
    expect(payButton()).toBeNull()
    expect(screen.queryByText('待付款')).not.toBeOnTheScreen()
  })

  // This differs from a failed read: the order was read and is still unpaid, which may mean that
  // the payment has not reached it yet.
  test('still unpaid: one more check 2 s later, then the order with the toast', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    drivenClock()
    await choose('微信')
    typePassword()
    await press()
    await eventually(() => expect(countOf('/order/O1')).toBe(1))
    // Stops one millisecond short to pin the pause: at 1999 ms of 2 s there is still one read, and
    // the last millisecond brings the second.
    await elapse(SECOND_CHECK_MS - 1)
    await settle()
    expect(countOf('/order/O1')).toBe(1)
    expect(activeRoute()).toBe('Pay')
    await elapse(1)
    await eventually(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(toasts).toContain('订单状态获取失败， 请稍后重试！')
    expect(countOf('/order/O1')).toBe(2)
    expect(topRoute()).toBe('Primary')
  })

  // The first read sees the order unpaid.
  test('paid by the second check: the result', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    drivenClock()
    await choose('微信')
    typePassword()
    await press()
    await eventually(() => expect(countOf('/order/O1')).toBe(1))
    // The status changes between the two reads, so only the second can find it paid. The result
    // must receive the same payable that the payment started with.
    answerStatus('TO_BE_DELIVERD')
    await elapse(SECOND_CHECK_MS)
    await eventually(() => expect(activeRoute()).toBe('PayResult'))
    expect(activeParams()).toEqual({ payable: mallOrder(790) })
  })
})

describe('the back arrow', () => {
  // The single read of the order comes from the arrow, as opening the screen requests only the
  // balances.
  test('a mall order: reloaded, then its detail above the main tabs', async () => {
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(countOf('/order/O1')).toBe(1)
  })

  test('a life-service order: the main tabs', async () => {
    await openPay(LIFE_ORDER, 100, 0)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(topRoute()).toBe('Index'))
  })
})

// A lost reply leaves open whether the server took the payment, so these tests check that the
// order is asked and the payment is not sent again.
describe('a lost reply', () => {
  // The balance of 1000 covers either order, so no channel is needed. The clock is taken over
  // after the screen has opened.
  const payFromBalance = async (order: Payable = mallOrder(790)) => {
    await openPay(order, 1000, 0)
    drivenClock()
    typePassword()
    await press()
  }

  test.each<[string, Payable, string, string, string]>([
    ['a mall order', mallOrder(790), '/order/pay', '/order/O1', 'TO_BE_DELIVERD'],
    ['a life-service order', LIFE_ORDER, '/fulu-order/pay', '/fulu-order/F1', 'PROCESSING'],
  ])(
    'of %s paid from the balance: the order tells, and the payment is reported paid',
    async (_name, order, pay, reload, status) => {
      server.answerPath(pay, LOST_REPLY)
      // The reply carries both id fields so that it fits either kind of order; the status is what
      // matters. PROCESSING counts as paid for a life-service order, as it is then already being
      // charged.
      server.answerPath(reload, ok({ id: 'O1', orderId: 'F1', orderStatus: status }))
      await payFromBalance(order)
      await waitFor(() => expect(activeRoute()).toBe('PayResult'))
      expect(screen.getByText('支付成功')).toBeOnTheScreen()
      // The payment itself is sent once. Repeating it after a lost reply could charge the user
      // twice, whereas reading the order changes nothing.
      expect(countOf(pay)).toBe(1)
      expect(countOf(reload)).toBe(1)
    },
  )

  // The order was read and is still unpaid, so the lost payment did not take effect and paying
  // again is allowed.
  test('of a balance payment that did not go through: said so, and the button again', async () => {
    server.answerPath('/order/pay', LOST_REPLY)
    answerStatus('TO_BE_PAID')
    await payFromBalance()
    await waitFor(() => expect(toasts).toContain('支付未成功，请重试'))
    await waitFor(() => expect(payButton()).toBeEnabled())
    expect(activeRoute()).toBe('Pay')
  })

  // Both the payment and the order go unanswered here, which leaves nothing to decide by.
  test('while the order cannot be read: the result is being confirmed, nothing can be paid again', async () => {
    server.answerPath('/order/pay', LOST_REPLY)
    server.answerPath('/order/O1', LOST_REPLY)
    await payFromBalance()
    await askedThroughGaps()
    expect(screen.getByText('正在确认支付结果')).toBeOnTheScreen()
    expect(payButton()).toBeNull()
    expect(countOf('/order/O1')).toBe(ASK_TRIES)
    // The back-end answers again: paid.
    answerStatus('TO_BE_DELIVERD')
    // Confirming again must do no more than read the order; the payment count below stays at 1.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新确认' })))
    await eventually(() => expect(activeRoute()).toBe('PayResult'))
    expect(countOf('/order/pay')).toBe(1)
  })

  // The user is not held on the screen while the result stays unknown: the order list can be
  // opened without waiting for an answer.
  test('the order list is offered while the result is open', async () => {
    server.answerPath('/order/pay', LOST_REPLY)
    server.answerPath('/order/O1', LOST_REPLY)
    await payFromBalance()
    await askedThroughGaps()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看订单' })))
    await eventually(() => expect(activeRoute()).toBe('Order'))
  })

  // The order outweighs the app's report: WeChat gives an error, the order turns out paid, and so
  // the error toast must not appear.
  test('of the payment app that did pay: reported paid', async () => {
    weChatPay.mockRejectedValue({ code: -1 })
    answerStatus('TO_BE_DELIVERD')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(activeRoute()).toBe('PayResult'))
    expect(toasts).not.toContain('支付异常， 请联系管理员')
  })
})

describe('the balances', () => {
  test('until they arrive: no warning, no figure, no pay button', async () => {
    // Holds the balance reply back until open is called. The app is mounted by hand here because
    // openPay waits for a figure, which would not arrive while the gate is shut.
    const held = gate()
    server.answerPath('/order/assets/O1', {
      ...ok({ currentAmount: 500, specialAmount: 0 }),
      after: held.opened,
    })
    await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: false },
      user: userInfo,
    })
    await navigateFromFocused('Primary', { screen: 'Pay', params: { payable: mallOrder(790) } })
    expect(screen.getByText('余额加载中...')).toBeOnTheScreen()
    expect(screen.queryByText(WARNING)).not.toBeOnTheScreen()
    expect(screen.queryByText('其他支付方式')).not.toBeOnTheScreen()
    // Both balances show dashes, not 0, which would look like an empty account and call for the
    // warning.
    expect(screen.getAllByText('余额: --')).toHaveLength(2)
    expect(payButton()).toBeNull()
    held.open()
    await screen.findByText('余额: 500')
    expect(screen.getByText(WARNING)).toBeOnTheScreen()
    expect(screen.queryByText('余额加载中...')).not.toBeOnTheScreen()
  })

  test('a failed load is offered again, and the pay button comes with the figures', async () => {
    server.answerPath('/order/assets/O1', LOST_REPLY)
    await mountApp(server, {
      hasLogin: true,
      settings: { iosRightsAvailable: false },
      user: userInfo,
    })
    await navigateFromFocused('Primary', { screen: 'Pay', params: { payable: mallOrder(790) } })
    const again = await screen.findByRole('button', { name: '重新加载' })
    expect(screen.getByText('余额加载失败')).toBeOnTheScreen()
    expect(screen.queryByText(WARNING)).not.toBeOnTheScreen()
    expect(payButton()).toBeNull()
    // The new answer has to be in place before the press, or the second request would be lost like
    // the first.
    server.answerPath('/order/assets/O1', ok({ currentAmount: 1000, specialAmount: 0 }))
    await act(async () => fireEvent.press(again))
    await screen.findByText('余额: 1000')
    expect(payButton()).not.toBeNull()
    // One request from opening the screen and one from the press: nothing was loaded again
    // unasked.
    expect(countOf('/order/assets/O1')).toBe(2)
  })
})
