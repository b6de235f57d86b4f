import type { DatabaseSync } from 'node:sqlite'
import { conflict } from '../core/http/admin-replies.ts'
import type { AdminOutcome } from '../core/http/admin-replies.ts'
import type { FastifyRequest } from 'fastify'
import { toYuan } from '../core/money.ts'
import { findUserById } from '../core/auth/users.ts'
import type { UserRow } from '../core/auth/users.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { payForOrder } from '../welfare/ledger.ts'
import { markPaid, orderById } from '../orders/states.ts'
import type { OrderRow } from '../orders/states.ts'
import type { PaySplit, PayType } from './split.ts'
import { nowText } from '../core/time.ts'
import { prepayView } from './views.ts'
import { WECHAT_PREFIX } from './channel-requests.ts'

// The split waits here for the payment app's answer; a new prepay of the order replaces it.
export function storePrepay(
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

const missing = (error: string): AdminOutcome => ({ status: 404, body: { error } })

// The online share has arrived: the balance shares fixed at prepay are taken now, so an
// abandoned payment holds no money. Refused when the balances no longer hold those shares.
export function completePayment(db: DatabaseSync, orderId: number): AdminOutcome {
  return inTransaction(db, () => {
    const prepay = db.prepare('SELECT * FROM order_prepays WHERE order_id = ?').get(orderId) as
      | { pay_type: string; universal_cents: number; dedicated_cents: number; online_cents: number }
      | undefined
    if (prepay === undefined) return missing('no prepared payment for this order')
    const order = orderById(db, orderId) as OrderRow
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
