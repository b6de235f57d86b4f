/*
 * Builds the signed parameters for a payment app, as separate members for WeChat and as one query
 * string for Alipay. Both go through sign with the same key, and each carries the payment order
 * number, so the app's reference leads back to the stored prepay.
 */
import { createHmac, randomBytes } from 'node:crypto'
import type { OrderRow } from '../orders/states.ts'
import { nowText } from '../core/time.ts'

const WECHAT_APP_ID = process.env.WECHAT_APP_ID || 'wxdevtarnwick0001'

const WECHAT_PARTNER_ID = '1900000109'

const ALIPAY_APP_ID = '2021000000000001'

// Signs the simulated channel requests; no real channel ever sees them.
const MERCHANT_KEY = 'yendral-sandbox-merchant-key'

function sign(text: string): string {
  return createHmac('sha256', MERCHANT_KEY).update(text).digest('hex').toUpperCase()
}

export function weChatMembers(prepayId: string) {
  const nonceStr = randomBytes(16).toString('hex')
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const packageValue = 'Sign=WXPay'
  // The signed text lists lower-case names in alphabetical order and must hold the same values as
  // the returned members, or the signature would not match them.
  const signed = `appid=${WECHAT_APP_ID}&noncestr=${nonceStr}&package=${packageValue}&partnerid=${WECHAT_PARTNER_ID}&prepayid=${prepayId}&timestamp=${timeStamp}`
  return {
    appId: WECHAT_APP_ID,
    partnerId: WECHAT_PARTNER_ID,
    prepayId,
    packageValue,
    nonceStr,
    timeStamp,
    sign: sign(signed),
  }
}

export function alipayBody(order: OrderRow, payOrderNo: string, amount: number, notifyUrl: string) {
  const bizContent = JSON.stringify({
    out_trade_no: payOrderNo,
    total_amount: amount.toFixed(2),
    subject: `Yendral福利商城订单${order.id}`,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  const params = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(bizContent)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    `notify_url=${encodeURIComponent(notifyUrl)}`,
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(nowText())}`,
    'version=1.0',
  ].join('&')
  // sign gives hex, so it is turned back into 32 bytes before base64, whose +, / and = then need
  // URL encoding.
  return `${params}&sign=${encodeURIComponent(Buffer.from(sign(params), 'hex').toString('base64'))}`
}

// WeChat's prepay id names the payment order, so the simulated WeChat app can report on it.
export const WECHAT_PREFIX = 'wx'

/**
 * PAY42AB12CD34 becomes wxPAY42AB12CD34. preparedPayment strips the prefix again; a bare number
 * starts with PAY, so the two forms cannot be confused.
 */
export const weChatPrepayId = (payOrderNo: string) => `${WECHAT_PREFIX}${payOrderNo}`
