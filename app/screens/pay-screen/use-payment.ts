import { alipay, wechatPay, type AlipayResult } from '../../platform/payment-bridge'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { PayOrder } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../services/toast-bus'
import { isPaid, ORDER_STATUS, type OrderPrePay } from '../../store/order'
import { toBase64 } from '../shared/base64'
import { useSingleFlight } from '../shared/use-single-flight'
import { onlinePayType, PayType, type Balance, type PayAccount, type PayChannel } from './pay-type'

// The server may take a moment to hear from the payment app: one more look after this long.
const SECOND_CHECK_MS = 2000

const CHECKING = '支付完成, 正在校验支付结果, 请稍等...'
const STATUS_UNKNOWN = '订单状态获取失败， 请稍后重试！'

const WECHAT_FAILURES: Record<string, string> = {
  '-1': '支付异常， 请联系管理员',
  '-2': '支付失败， 用户取消支付',
}

// Paid, being processed, or unknown: money may have moved, so the order is checked.
const ALIPAY_MAY_HAVE_PAID = new Set(['9000', '8000', '6004'])

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface PaymentChoice {
  account: PayAccount
  channel?: PayChannel
  password: string
  universalBalance: Balance
}

// The pay button's run, from the press until the screen is left or the payment has plainly
// failed before any money could move. One run at a time.
export function usePayment(order: PayOrder, isFuluOrder: boolean) {
  const store = useStores()
  const navigation = useAppNavigation()

  // Back to the main tabs first, so that going back from what opens leads there.
  const leaveFor = (screen: typeof ROUTES.PayResult | typeof ROUTES.OrderDetail) => {
    navigation.navigate(MAIN_TABS_ROUTE)
    if (screen === ROUTES.PayResult) {
      navigation.navigate(PRIMARY_ROUTE, { screen, params: { order, isFuluOrder } })
    } else {
      navigation.navigate(PRIMARY_ROUTE, { screen, params: { order } })
    }
  }

  const reloadedStatus = async () => {
    try {
      return (await store.loadOrderDetail({ id: order.id ?? '' })).orderStatus ?? null
    } catch {
      // The transport has shown why.
      return undefined
    }
  }

  // Only a paid order counts as paid; anything else sends the user to the order to look.
  const verify = async () => {
    let status = await reloadedStatus()
    if (status === ORDER_STATUS.PAYING) {
      await pause(SECOND_CHECK_MS)
      status = await reloadedStatus()
    }
    if (isPaid(status)) return leaveFor(ROUTES.PayResult)
    if (status !== undefined) showToast(STATUS_UNKNOWN)
    leaveFor(ROUTES.OrderDetail)
  }

  const payByWeChat = async (prepay: OrderPrePay) => {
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
      return true
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      showToast(WECHAT_FAILURES[message] ?? message)
      return false
    }
  }

  const payByAlipay = async (prepay: OrderPrePay) => {
    let result: AlipayResult
    try {
      result = await alipay(prepay.body ?? '')
    } catch {
      showToast('支付失败')
      return false
    }
    if (ALIPAY_MAY_HAVE_PAID.has(result.resultStatus)) return true
    showToast(result.memo || result.result || '支付失败')
    return false
  }

  const payOnline = async (choice: PaymentChoice, channel: PayChannel) => {
    let prepay: OrderPrePay
    try {
      prepay = await store.prepayOrder({
        id: order.id ?? '',
        payType: onlinePayType(choice.account, channel, choice.universalBalance),
        payPassword: toBase64(choice.password),
      })
    } catch {
      return
    }
    const moved = channel === PayType.WECHAT ? await payByWeChat(prepay) : await payByAlipay(prepay)
    if (!moved) return
    showToast(CHECKING)
    await verify()
  }

  const payFromBalance = async (choice: PaymentChoice) => {
    const payPassword = toBase64(choice.password)
    const record = isFuluOrder
      ? { orderId: order.orderId ?? '', payType: choice.account, payPassword }
      : { id: order.id ?? '', payType: choice.account, payPassword }
    try {
      if (await store.payOrder(record, isFuluOrder)) leaveFor(ROUTES.PayResult)
    } catch {
      // Refused (a wrong password, a short balance): the transport has shown why.
    }
  }

  const pay = useSingleFlight((choice: PaymentChoice) =>
    !isFuluOrder && choice.channel ? payOnline(choice, choice.channel) : payFromBalance(choice),
  )

  // A mall order is shown once reloaded; without it the main tabs are the safe place.
  const back = async () => {
    if (isFuluOrder) return navigation.navigate(MAIN_TABS_ROUTE)
    if ((await reloadedStatus()) !== undefined) return leaveFor(ROUTES.OrderDetail)
    navigation.navigate(MAIN_TABS_ROUTE)
  }

  return { pay, back }
}
