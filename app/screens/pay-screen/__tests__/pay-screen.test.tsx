import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { alipaySdk, weChatSdk } from '../../../platform/payment-sdk'
import type { PayOrder } from '../../../shell/navigation/route-params'
import { ok, refused, userInfo } from '../../../../test-support/store-harness'
import { screenSuite } from '../../../../test-support/screen-suite'
import {
  activeParams,
  activeRoute,
  mountApp,
  navigateFromFocused,
  received,
  topRoute,
} from '../../../../test-support/app-harness'

// The payment apps are native; only their answers are stood in for.
jest.mock('../../../platform/payment-sdk', () => ({
  weChatSdk: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
  alipaySdk: { setAlipayScheme: jest.fn(), alipay: jest.fn() },
  PaymentSheetHost: () => null,
}))
const installed = weChatSdk.isWXAppInstalled as jest.Mock
const weChatPay = weChatSdk.pay as jest.Mock
const alipay = alipaySdk.alipay as jest.Mock

const { server, toasts } = screenSuite()

beforeEach(() => {
  jest.clearAllMocks()
  installed.mockResolvedValue(true)
})

const mallOrder = (orderPrice: number, freight: string | null = '10'): PayOrder => ({
  id: 'O1',
  orderPrice,
  freight,
})
const PREPAY = {
  orderId: 'O1',
  prepayId: 'wxPAY1',
  partnerId: 'P',
  packageValue: 'Sign=WXPay',
  body: 'alipay-order',
}

async function openPay(
  order: PayOrder,
  universal: number,
  dedicated = 0,
  isFuluOrder = false,
): Promise<void> {
  server.answerPath(
    `/order/assets/${order.id ?? order.orderId}`,
    ok({ currentAmount: universal, specialAmount: dedicated }),
  )
  server.answerPath('/order/prepay', ok(PREPAY))
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: false },
    user: userInfo,
  })
  await navigateFromFocused('Primary', { screen: 'Pay', params: { order, isFuluOrder } })
  await screen.findAllByText(`余额: ${universal}`)
}

const WARNING = '您的福利账户余额不足，请继续补充其他支付方式'
const payButton = () => screen.queryByRole('button', { name: /^(确认支付|支付中，请稍后)$/ })
const typePassword = (text = '123456') =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入Yendral交易密码'), text)
const choose = (name: '微信' | '支付宝') =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name })))
// The press only: a handler's promise would hold the test until the whole payment has run.
const press = () =>
  act(async () => {
    fireEvent.press(payButton()!)
  })
const bodyOf = (path: string) => received(server).find(([, url]) => url === path)?.[2]
const countOf = (path: string) => received(server).filter(([, url]) => url === path).length
const answerStatus = (orderStatus: string) =>
  server.answerPath('/order/O1', ok({ id: 'O1', orderStatus, orderPrice: 790, freight: '10' }))

describe('what is offered', () => {
  test.each<[string, PayOrder, number, number, boolean, string | null, boolean]>([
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
    if (remainder) expect(screen.getAllByText(remainder)).toHaveLength(2)
    else expect(screen.queryByText('其他支付方式')).not.toBeOnTheScreen()
    expect(payButton() !== null).toBe(button)
  })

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

  test('a life-service order: no online methods; the button only when a balance covers it', async () => {
    const order = { orderId: 'F1', totalAmount: 49.9 }
    await openPay(order, 30, 0, true)
    expect(screen.queryByText('其他支付方式')).not.toBeOnTheScreen()
    expect(payButton()).toBeNull()
  })
})

describe('what is sent', () => {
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
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(topRoute()).toBe('Index'))
  })

  test('a balance payment of a life-service order goes by its own id', async () => {
    server.answerPath('/fulu-order/pay', ok(null))
    await openPay({ orderId: 'F1', totalAmount: 49.9 }, 100, 0, true)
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
    let finish: (value: { errCode: number }) => void = () => undefined
    weChatPay.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    answerStatus('TO_BE_DELIVERD')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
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

  test.each([
    ['an error', { code: -1 }, '支付异常， 请联系管理员'],
    ['a cancellation', { code: -2 }, '支付失败， 用户取消支付'],
    ['another code', { code: -5 }, '-5'],
  ])(
    'WeChat reports %s: its toast, and the button is free again',
    async (_name, failure, toast) => {
      weChatPay.mockRejectedValue(failure)
      await openPay(mallOrder(790), 500)
      await choose('微信')
      typePassword()
      await press()
      await waitFor(() => expect(toasts).toContain(toast))
      await waitFor(() => expect(payButton()).toBeEnabled())
      expect(countOf('/order/O1')).toBe(0)
    },
  )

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

  test.each([
    ['cancelled', () => answerStatus('CANCELED')],
    ['not to be reloaded', () => server.answerPath('/order/O1', refused(500, '系统繁忙'))],
  ])('an order %s is shown, not reported paid', async (_name, answer) => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answer()
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(screen.queryByText('支付成功')).not.toBeOnTheScreen()
    expect(countOf('/order/O1')).toBe(1)
  })

  // The screen adds no toast of its own to a failed check: the transport's one is the last.
  test.each([
    ['refused by the back-end', refused(500, '系统繁忙'), '系统繁忙'],
    ['with an unreadable reply', { body: '<html>' }, '服务异常，请稍后重试'],
  ])('a check %s shows one toast, then the order', async (_name, reply, toast) => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    server.answerPath('/order/O1', reply)
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(toasts).toEqual(['支付完成, 正在校验支付结果, 请稍等...', toast])
  })

  test('still unpaid: one more check later, then the order with the toast', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(countOf('/order/O1')).toBe(1))
    expect(activeRoute()).toBe('Pay')
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'), { timeout: 4000 })
    expect(toasts).toContain('订单状态获取失败， 请稍后重试！')
    expect(countOf('/order/O1')).toBe(2)
    expect(topRoute()).toBe('Primary')
  })

  test('paid by the second check: the result', async () => {
    weChatPay.mockResolvedValue({ errCode: 0 })
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    await choose('微信')
    typePassword()
    await press()
    await waitFor(() => expect(countOf('/order/O1')).toBe(1))
    answerStatus('TO_BE_DELIVERD')
    await waitFor(() => expect(activeRoute()).toBe('PayResult'), { timeout: 4000 })
    expect(activeParams()).toEqual({ order: mallOrder(790), isFuluOrder: false })
  })
})

describe('the back arrow', () => {
  test('a mall order: reloaded, then its detail above the main tabs', async () => {
    answerStatus('TO_BE_PAID')
    await openPay(mallOrder(790), 500)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(activeRoute()).toBe('OrderDetail'))
    expect(countOf('/order/O1')).toBe(1)
  })

  test('a life-service order: the main tabs', async () => {
    await openPay({ orderId: 'F1', totalAmount: 49.9 }, 100, 0, true)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    await waitFor(() => expect(topRoute()).toBe('Index'))
  })
})
