import { createHmac, randomBytes } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ADMIN_PREFIX } from '../core/config.ts'
import { ok } from '../core/http/envelope.ts'
import { toYuan } from '../core/money.ts'
import { tryPayPassword } from '../core/auth/pay-password.ts'
import { findUserById } from '../core/auth/users.ts'
import type { UserRow } from '../core/auth/users.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import { idOf, membersOf, oneOf, requiredText, rowIdOf } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { payForOrder } from '../welfare/ledger.ts'
import { dueCents, findOrder, markPaid } from '../orders/states.ts'
import type { OrderRow } from '../orders/states.ts'
import { refuse } from '../core/input/refusal.ts'
import { BALANCE_PAY_TYPES, ONLINE_PAY_TYPES, channelOf, splitPayment } from './split.ts'
import type { PaySplit, PayType } from './split.ts'
import { nowText, timeText } from '../core/time.ts'

const WECHAT_APP_ID = process.env.WECHAT_APP_ID || 'wxdevtarnwick0001'
const WECHAT_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000001'
// Signs the simulated channel requests; no real channel ever sees them.
const MERCHANT_KEY = 'yendral-sandbox-merchant-key'
const PAY_WINDOW_MS = 30 * 60 * 1000

// The pay password is checked before anything moves; a user without one is told to set it.
async function checkPayPassword(db: DatabaseSync, user: UserRow, m: Members): Promise<void> {
  const password = requiredText(m, 'payPassword', '支付密码', 200)
  if (user.pay_password_hash === null) refuse('请先设置支付密码')
  const refusal = await tryPayPassword(db, user, password, '支付密码错误')
  if (refusal !== undefined) refuse(refusal)
}

function splitOrRefuse(payType: PayType, due: number, user: UserRow): PaySplit {
  return (
    splitPayment(payType, due, { universal: user.current_cents, dedicated: user.special_cents }) ??
    refuse('福利账户余额不足，请选择其他支付方式')
  )
}

// How a payment finds an order of one kind, and what that order costs.
type Payable<O> = { find: () => O | undefined; due: (order: O) => number }

function unpaid<O extends { status: string }>(payable: Payable<O>): O {
  const order = payable.find() ?? refuse('订单不存在')
  if (order.status !== 'TO_BE_PAID') refuse('订单当前状态不可支付')
  return order
}

// The order is checked before the password and read again inside the transaction, since another
// request may have paid or cancelled it meanwhile; the split uses the balances of that moment.
async function withSplit<O extends { status: string }, T>(
  db: DatabaseSync,
  user: UserRow,
  m: Members,
  payTypes: readonly PayType[],
  payable: Payable<O>,
  settle: (order: O, payType: PayType, split: PaySplit) => T,
): Promise<T> {
  const payType = oneOf(requiredText(m, 'payType', '支付方式'), payTypes, '支付方式')
  unpaid(payable)
  await checkPayPassword(db, user, m)
  return inTransaction(db, () => {
    const order = unpaid(payable)
    const split = splitOrRefuse(payType, payable.due(order), findUserById(db, user.id) as UserRow)
    return settle(order, payType, split)
  })
}

// A payment from the welfare balances alone, taken at once.
export function payFromBalances<O extends { id: number; status: string }>(
  db: DatabaseSync,
  user: UserRow,
  m: Members,
  payable: Payable<O>,
  markPaid: (order: O, split: PaySplit, time: string, payType: PayType) => void,
): Promise<void> {
  return withSplit(db, user, m, BALANCE_PAY_TYPES, payable, (order, payType, split) => {
    const time = nowText()
    payForOrder(db, user.id, split, order.id, time)
    markPaid(order, split, time, payType)
  })
}

function mallPayable(db: DatabaseSync, userId: number, m: Members): Payable<OrderRow> {
  const id = rowIdOf(idOf(m.id, '订单编号'), '订单')
  return { find: () => findOrder(db, userId, id), due: dueCents }
}

function sign(text: string): string {
  return createHmac('sha256', MERCHANT_KEY).update(text).digest('hex').toUpperCase()
}

function weChatMembers(prepayId: string) {
  const nonceStr = randomBytes(16).toString('hex')
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const packageValue = 'Sign=WXPay'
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

function alipayBody(order: OrderRow, payOrderNo: string, amount: number, notifyUrl: string) {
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
  return `${params}&sign=${encodeURIComponent(Buffer.from(sign(params), 'hex').toString('base64'))}`
}

// The notification address is the admin route through which the simulated payment app reports back.
function notifyUrlOf(request: FastifyRequest, orderId: number): string {
  return `${request.protocol}://${request.host}${ADMIN_PREFIX}/payments/${orderId}`
}

function prepayView(request: FastifyRequest, order: OrderRow, payType: PayType, split: PaySplit) {
  const payOrderNo = `PAY${order.id}${randomBytes(4).toString('hex').toUpperCase()}`
  const channel = channelOf(payType)
  const notifyUrl = notifyUrlOf(request, order.id)
  const now = Date.now()
  return {
    payOrderNo,
    record: {
      orderId: String(order.id),
      payType,
      ...(channel === '1' ? weChatMembers(weChatPrepayId(payOrderNo)) : {}),
      ...(channel === '2'
        ? { body: alipayBody(order, payOrderNo, toYuan(split.online), notifyUrl) }
        : {}),
      module: 'mall',
      orderType: 'mall',
      orderContext: `Yendral福利商城订单${order.id}`,
      businessOrderNo: String(order.id),
      payOrderNo,
      orderTime: order.order_time,
      payExpiredTime: timeText(now + PAY_WINDOW_MS),
      payAmount: toYuan(split.online),
      notifyUrl,
    },
  }
}

// The split waits here for the payment app's answer; a new prepay of the order replaces it.
function storePrepay(
  db: DatabaseSync,
  request: FastifyRequest,
  order: OrderRow,
  payType: PayType,
  split: PaySplit,
) {
  const view = prepayView(request, order, payType, split)
  db.prepare(
    `INSERT OR REPLACE INTO order_prepays
       (order_id, pay_type, universal_cents, dedicated_cents, online_cents, pay_order_no, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.id,
    payType,
    split.universal,
    split.dedicated,
    split.online,
    view.payOrderNo,
    nowText(),
  )
  return view.record
}

// WeChat's prepay id names the payment order, so the simulated WeChat app can report on it.
const WECHAT_PREFIX = 'wx'
const weChatPrepayId = (payOrderNo: string) => `${WECHAT_PREFIX}${payOrderNo}`

export type AdminOutcome = {
  status: 200 | 400 | 404 | 409
  body: Record<string, string | number>
}

const missing = (error: string): AdminOutcome => ({ status: 404, body: { error } })
const conflict = (error: string): AdminOutcome => ({ status: 409, body: { error } })

// The online share has arrived: the balance shares fixed at prepay are taken now, so an
// abandoned payment holds no money. Refused when the balances no longer hold those shares.
export function completePayment(db: DatabaseSync, orderId: number): AdminOutcome {
  return inTransaction(db, () => {
    const prepay = db.prepare('SELECT * FROM order_prepays WHERE order_id = ?').get(orderId) as
      | { pay_type: string; universal_cents: number; dedicated_cents: number; online_cents: number }
      | undefined
    if (prepay === undefined) return missing('no prepared payment for this order')
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow
    const user = findUserById(db, order.user_id) as UserRow
    const split = {
      universal: prepay.universal_cents,
      dedicated: prepay.dedicated_cents,
      online: prepay.online_cents,
    }
    if (user.current_cents < split.universal || user.special_cents < split.dedicated) {
      return conflict('the balances no longer cover the shares fixed at prepay')
    }
    const time = nowText()
    payForOrder(db, user.id, split, order.id, time)
    markPaid(db, order, split, prepay.pay_type, time)
    return { status: 200, body: { id: String(order.id), orderStatus: 'TO_BE_DELIVERD' } }
  })
}

// What a payment app is asked to take: found by WeChat's prepay id or Alipay's trade number.
export function preparedPayment(db: DatabaseSync, ref: string): AdminOutcome {
  const payOrderNo = ref.startsWith(WECHAT_PREFIX) ? ref.slice(WECHAT_PREFIX.length) : ref
  const prepay = db
    .prepare('SELECT order_id, online_cents FROM order_prepays WHERE pay_order_no = ?')
    .get(payOrderNo) as { order_id: number; online_cents: number } | undefined
  if (prepay === undefined) return missing('no prepared payment with this reference')
  return {
    status: 200,
    body: { orderId: String(prepay.order_id), amount: toYuan(prepay.online_cents) },
  }
}

// The user gave up in the payment app: the order stays unpaid and can be paid again.
export function cancelPayment(db: DatabaseSync, orderId: number): AdminOutcome {
  const result = db.prepare('DELETE FROM order_prepays WHERE order_id = ?').run(orderId)
  if (result.changes === 0) return missing('no prepared payment for this order')
  return { status: 200, body: { id: String(orderId), orderStatus: 'TO_BE_PAID' } }
}

export function paymentRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/order/pay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        await payFromBalances(
          db,
          user,
          m,
          mallPayable(db, user.id, m),
          (order, split, time, payType) => markPaid(db, order, split, payType, time),
        )
        return ok(null)
      }),
    )

    // Nothing is taken yet: the split is fixed and waits for the payment app's answer.
    app.post(
      '/order/prepay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        const record = await withSplit(
          db,
          user,
          m,
          ONLINE_PAY_TYPES,
          mallPayable(db, user.id, m),
          (order, payType, split) => storePrepay(db, request, order, payType, split),
        )
        return ok(record)
      }),
    )
  }
}
