import { useState } from 'react'
import { alipay, wechatPay, type AlipayResult } from '../../platform/payment-bridge'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../services/toast-bus'
import type { MallPayable, OrderPrePay, Payable } from '../../store/order'
import { isUnknown, outcomeOf } from '../resources/payment'
import { pause, useAskAgain } from '../shared/ask-again'
import { toBase64 } from '../shared/base64'
import { useSingleFlight } from '../shared/use-single-flight'
import { onlinePayType, PayType, type Balance, type PayAccount, type PayChannel } from './pay-type'
import { orderPayState } from './order-paid'

// The server may take a moment to hear from the payment app: one more look after this long.
export const SECOND_CHECK_MS = 2000

const CHECKING = '支付完成, 正在校验支付结果, 请稍等...'
const STATUS_UNKNOWN = '订单状态获取失败， 请稍后重试！'
const NOT_PAID = '支付未成功，请重试'
const NOT_INSTALLED = '微信没有安装'

const WECHAT_FAILURES: Record<string, string> = {
  '-1': '支付异常， 请联系管理员',
  '-2': '支付失败， 用户取消支付',
}
const WECHAT_CANCELLED = '-2'
const ALIPAY_CANCELLED = '6001'

// Paid, being processed, or unknown: money may have moved, so the order is checked.
const ALIPAY_MAY_HAVE_PAID = new Set(['9000', '8000', '6004'])

export interface PaymentChoice {
  account: PayAccount
  channel?: PayChannel
  password: string
  universalBalance: Balance
}

// What the payment app said: paid; or a failure to show, after asking the order when the
// failure leaves open whether money moved (anything but the user's own cancellation).
type AppResult = { paid: true } | { paid: false; failure?: string; open?: boolean }

// The pay button's run, from the press until the screen is left or the payment has plainly
// failed. Whenever money may have moved without a clear answer, the order itself is asked
// before anything is reported; while it cannot be asked, the screen says that the result is
// being confirmed. One run at a time.
export function usePayment(payable: Payable) {
  const store = useStores()
  const navigation = useAppNavigation()
  // The outcome is open and the back-end could not be asked.
  const [unsettled, setUnsettled] = useState(false)

  // Back to the main tabs first, so that going back from what opens leads there.
  const showResult = () => {
    navigation.navigate(MAIN_TABS_ROUTE)
    navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.PayResult, params: { payable } })
  }
  const showDetail = (order: MallPayable) => {
    navigation.navigate(MAIN_TABS_ROUTE)
    navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.OrderDetail, params: { order } })
  }

  const askAgain = useAskAgain()
  // Asks the order, a few times while it cannot be read; none when it never could.
  const askState = async () => (await askAgain(() => orderPayState(store, payable)))?.answer

  // After the payment app reported success: a second look 2000 ms later while still unpaid.
  const verify = async (order: MallPayable) => {
    let state = await askState()
    if (state === 'payable') {
      await pause(SECOND_CHECK_MS)
      state = await askState()
    }
    if (state === undefined) return setUnsettled(true)
    if (state === 'paid') return showResult()
    showToast(STATUS_UNKNOWN)
    // The detail shows the order as just reloaded: unpaid, as the back-end has it.
    showDetail(order)
  }

  // The outcome is open: the order tells. Unpaid, the user may try again.
  const settle = async (failure: string) => {
    const state = await askState()
    if (state === undefined) return setUnsettled(true)
    if (state === 'paid') return showResult()
    showToast(failure)
  }

  const payByWeChat = async (prepay: OrderPrePay): Promise<AppResult> => {
    const payload = prepay.weChatPayload
    try {
      await wechatPay({
        partnerId: payload.partnerId ?? '',
        prepayId: payload.prepayId ?? '',
        nonceStr: payload.nonceStr ?? '',
        timeStamp: payload.timeStamp ?? '',
        package: payload.package ?? '',
        sign: payload.sign ?? '',
      })
      return { paid: true }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      if (message === NOT_INSTALLED) {
        showToast(NOT_INSTALLED)
        return { paid: false }
      }
      return {
        paid: false,
        failure: WECHAT_FAILURES[message] ?? message,
        open: message !== WECHAT_CANCELLED,
      }
    }
  }

  const payByAlipay = async (prepay: OrderPrePay): Promise<AppResult> => {
    let result: AlipayResult
    try {
      result = await alipay(prepay.body ?? '')
    } catch {
      return { paid: false, failure: '支付失败', open: true }
    }
    if (ALIPAY_MAY_HAVE_PAID.has(result.resultStatus)) return { paid: true }
    return {
      paid: false,
      failure: result.memo || result.result || '支付失败',
      open: result.resultStatus !== ALIPAY_CANCELLED,
    }
  }

  const payOnline = async (order: MallPayable, choice: PaymentChoice, channel: PayChannel) => {
    let prepay: OrderPrePay
    try {
      prepay = await store.prepayOrder({
        id: order.id,
        payType: onlinePayType(choice.account, channel, choice.universalBalance),
        payPassword: toBase64(choice.password),
      })
    } catch {
      // Preparing moves no money; the transport has shown why.
      return
    }
    const result =
      channel === PayType.WECHAT ? await payByWeChat(prepay) : await payByAlipay(prepay)
    if (result.paid) {
      showToast(CHECKING)
      return verify(order)
    }
    if (result.failure === undefined) return
    // A payment app that reports a failure may still have paid (its own reply lost).
    if (result.open) await settle(result.failure)
    else showToast(result.failure)
  }

  const payFromBalance = async (choice: PaymentChoice) => {
    const payment = { payType: choice.account, payPassword: toBase64(choice.password) }
    const outcome = await outcomeOf(Promise.resolve(store.payOrder(payable, payment)))
    if (outcome.ok) {
      if (outcome.value) showResult()
      return
    }
    // A refusal (a wrong password, a short balance) is clear: the transport has shown why.
    if (isUnknown(outcome)) await settle(NOT_PAID)
  }

  const pay = useSingleFlight((choice: PaymentChoice) =>
    payable.kind === 'mall' && choice.channel
      ? payOnline(payable, choice, choice.channel)
      : payFromBalance(choice),
  )

  // The user asks again after the back-end could not be reached.
  const confirmAgain = useSingleFlight(async () => {
    const state = await askState()
    if (state === undefined) return
    setUnsettled(false)
    if (state === 'paid') showResult()
  })

  const openOrders = () =>
    navigation.navigate(PRIMARY_ROUTE, {
      screen: payable.kind === 'life' ? ROUTES.FuluOrder : ROUTES.Order,
    })

  // A mall order is shown once reloaded; without it the main tabs are the safe place.
  const back = async () => {
    if (payable.kind === 'life') return navigation.navigate(MAIN_TABS_ROUTE)
    try {
      await store.loadOrderDetail({ id: payable.id })
      showDetail(payable)
    } catch {
      navigation.navigate(MAIN_TABS_ROUTE)
    }
  }

  return { pay, back, unsettled, confirmAgain, openOrders }
}
