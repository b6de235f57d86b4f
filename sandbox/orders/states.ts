/*
 * Moves orders through their statuses and records each move. An order starts as TO_BE_PAID;
 * markPaid takes it to TO_BE_DELIVERD, advanceOrder on to TO_BE_RECEIVED and then COMPLETED, and
 * markCanceled ends it as CANCELED. Each of these updates the row, adds tracking entries and sends
 * the user a message. None opens a transaction or changes the row object passed in, so callers
 * supply the transaction and read the order again when they need the new status.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import { notify } from '../messages/queries.ts'
import type { RegionColumns } from '../regions/named-region.ts'

export const ORDER_STATUSES = [
  'TO_BE_PAID',
  'TO_BE_DELIVERD',
  'TO_BE_RECEIVED',
  'COMPLETED',
  'CANCELED',
] as const
export type OrderStatus = (typeof ORDER_STATUSES)[number]

export type OrderRow = RegionColumns & {
  id: number
  user_id: number
  status: OrderStatus
  pay_status: string
  goods_cents: number
  freight_cents: number
  universal_cents: number
  dedicated_cents: number
  online_cents: number
  /**
   * Null until markPaid fills it, like pay_time and jd_order_id below.
   */
  pay_type: string | null
  order_time: string
  pay_time: string | null
  jd_order_id: string | null
  consignee_name: string
  consignee_mobile: string
  address: string
  remark: string
}

// What an order costs the user: goods and freight.
export const dueCents = (order: OrderRow) => order.goods_cents + order.freight_cents

export const CARRIER = '迅川物流'

/**
 * Derived from the id alone, so repeated calls agree without a stored column: order 42 gives
 * XCW000000000042.
 */
export function waybillNo(orderId: number): string {
  return `XCW${String(orderId).padStart(12, '0')}`
}

export function findOrder(db: DatabaseSync, userId: number, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, userId) as
    OrderRow | undefined
}

export function addTrack(
  db: DatabaseSync,
  orderId: number,
  time: string,
  operator: string,
  content: string,
): void {
  db.prepare(
    'INSERT INTO order_tracks (order_id, msg_time, operator, content) VALUES (?, ?, ?, ?)',
  ).run(orderId, time, operator, content)
}

function orderNotice(db: DatabaseSync, order: OrderRow, title: string, text: string, time: string) {
  notify(
    db,
    order.user_id,
    { type: 'order', tag: '订单', title, content: `<p>您的订单 ${order.id} ${text}</p>` },
    time,
  )
}

export type PaidSplit = { universal: number; dedicated: number; online: number }

// Records how an order was paid; the money itself is moved by the caller.
export function markPaid(
  db: DatabaseSync,
  order: OrderRow,
  split: PaidSplit,
  payType: string,
  time: string,
): void {
  // The WHERE clause tests only the id, so the caller must have settled that the order is payable;
  // withSplit does so inside its transaction. Order 42 gets jd_order_id 300000000042.
  db.prepare(
    `UPDATE orders SET status = 'TO_BE_DELIVERD', pay_status = 'COMPLETED', universal_cents = ?,
       dedicated_cents = ?, online_cents = ?, pay_type = ?, pay_time = ?, jd_order_id = ? WHERE id = ?`,
  ).run(
    split.universal,
    split.dedicated,
    split.online,
    payType,
    time,
    String(300000000000 + order.id),
    order.id,
  )
  // Without this a leftover prepay could be completed later and the balances charged again for the
  // same order.
  db.prepare('DELETE FROM order_prepays WHERE order_id = ?').run(order.id)
  addTrack(db, order.id, time, '系统', '您的订单已支付成功，等待仓库处理')
  orderNotice(
    db,
    order,
    '订单支付成功',
    `已支付 ${toYuan(dueCents(order)).toFixed(2)} 元，我们将尽快为您发货。`,
    time,
  )
}

// The steps an order takes after payment; each leaves tracking entries and a message.
const NEXT: Partial<Record<OrderStatus, OrderStatus>> = {
  TO_BE_DELIVERD: 'TO_BE_RECEIVED',
  TO_BE_RECEIVED: 'COMPLETED',
}

export function nextStatus(status: OrderStatus): OrderStatus | undefined {
  // Undefined for TO_BE_PAID, which leaves through markPaid or markCanceled, and for COMPLETED and
  // CANCELED, which have no next step.
  return NEXT[status]
}

export function advanceOrder(db: DatabaseSync, order: OrderRow, time: string): OrderStatus {
  const next = nextStatus(order.status)
  // Thrown before any write, so a failed call leaves the order as it was.
  if (next === undefined) throw new Error(`order ${order.id} cannot move on from ${order.status}`)
  db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(next, order.id)
  // NEXT yields only two targets, so the else branch means COMPLETED; a new step there needs its
  // own branch here.
  if (next === 'TO_BE_RECEIVED') {
    // Both entries carry the same time and tracksOf sorts by id, so the warehouse entry must be
    // inserted before the carrier's.
    addTrack(db, order.id, time, '仓库', '您的订单已出库，正在等待快递揽收')
    addTrack(
      db,
      order.id,
      time,
      CARRIER,
      `快递员已揽收，运单号 ${waybillNo(order.id)}，正在发往${order.city}`,
    )
    orderNotice(
      db,
      order,
      '订单已发货',
      `已由${CARRIER}发出，运单号 ${waybillNo(order.id)}。`,
      time,
    )
  } else {
    addTrack(db, order.id, time, CARRIER, `您的订单已由本人签收，感谢您在Yendral福利商城购物`)
    orderNotice(db, order, '订单已签收', '已签收，如有问题可申请售后。', time)
  }
  return next
}

// Cancellation leaves the order in place; refunds are the caller's, since they move money.
export function markCanceled(
  db: DatabaseSync,
  order: OrderRow,
  time: string,
  reason: string,
): void {
  db.prepare("UPDATE orders SET status = 'CANCELED', pay_status = 'CANCELED' WHERE id = ?").run(
    order.id,
  )
  // Drops a waiting payment, so completePayment finds nothing to charge for a cancelled order.
  db.prepare('DELETE FROM order_prepays WHERE order_id = ?').run(order.id)
  addTrack(db, order.id, time, '客户', reason)
  orderNotice(db, order, '订单已取消', reason, time)
}

// Of whichever user, for the stand-ins of the warehouse and the payment apps.
export function orderById(db: DatabaseSync, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined
}
