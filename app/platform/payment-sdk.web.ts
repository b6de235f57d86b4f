import { buildConfig } from './build-config'
import type { AlipaySdk, WeChatSdk } from './payment-sdk'
import { simulatePayment } from './payment-sheet.web'

export { PaymentSheetHost } from './payment-sheet.web'

// A browser has no payment apps. The sandbox's own web build stands in for them with a sheet
// that settles the prepared payment through the sandbox; any other web build cannot pay online.
const simulated = () => buildConfig().SANDBOX_BUILD === '1'

class WeChatSdkError extends Error {
  constructor(readonly code: number) {
    super(String(code))
  }
}

// The Alipay order string carries the payment order number inside its business content.
function alipayTradeNo(orderString: string): string {
  const content = new URLSearchParams(orderString).get('biz_content') ?? '{}'
  const tradeNo = (JSON.parse(content) as { out_trade_no?: unknown }).out_trade_no
  return typeof tradeNo === 'string' ? tradeNo : ''
}

export const weChatSdk: WeChatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => simulated(),
  pay: async (request) => {
    const outcome = await simulatePayment('微信支付', request.prepayId)
    if (outcome === 'paid') return { errCode: 0 }
    // WeChat has no code for an open outcome; the app checks the order after any error.
    throw new WeChatSdkError(outcome === 'cancelled' ? -2 : -1)
  },
}

export const alipaySdk: AlipaySdk = {
  setAlipayScheme: () => undefined,
  alipay: async (orderString) => {
    if (!simulated()) throw new Error('支付失败')
    const outcome = await simulatePayment('支付宝', alipayTradeNo(orderString))
    if (outcome === 'paid') return { resultStatus: '9000', memo: '', result: 'success' }
    if (outcome === 'cancelled') return { resultStatus: '6001', memo: '用户中途取消', result: '' }
    if (outcome === 'unknown') return { resultStatus: '6004', memo: '支付结果未知', result: '' }
    return { resultStatus: '4000', memo: '订单支付失败', result: '' }
  },
}
