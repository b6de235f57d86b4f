/*
 * Moves life-service orders from one status to the next and tells the owner about each move.
 * Payment completes a card order at once and leaves other orders processing until they are settled
 * as completed or failed; an unpaid order can be cancelled instead. The functions open no
 * transaction themselves, so a caller that needs the update, the notice and any refund to stand or
 * fall together must supply one.
 */
import type { DatabaseSync } from 'node:sqlite'
import { refundOrder } from '../welfare/ledger.ts'
import { notify } from '../messages/queries.ts'
import { refuse } from '../core/input/refusal.ts'
import { productOf } from './queries.ts'
import type { LifeOrderRow, LifeOrderStatus } from './queries.ts'
import { issueCards } from './cards.ts'

/**
 * The text follows the product name directly inside one HTML paragraph, so callers pass the rest
 * of the sentence, not a sentence of its own.
 */
function lifeNotice(
  db: DatabaseSync,
  order: LifeOrderRow,
  title: string,
  text: string,
  time: string,
) {
  const { group, variant } = productOf(order)
  notify(
    db,
    order.user_id,
    {
      type: 'order',
      tag: '生活订单',
      title,
      content: `<p>您的生活订单 ${order.id}（${group.platformGroup} ${variant.platformType}）${text}</p>`,
    },
    time,
  )
}

// Card codes come from the supplier's stock at once; a direct recharge waits for the supplier.
export function markLifePaid(
  db: DatabaseSync,
  order: LifeOrderRow,
  split: { universal: number; dedicated: number },
  time: string,
): LifeOrderStatus {
  const { variant } = productOf(order)
  const status = variant.productType === '卡密' ? 'COMPLETED' : 'PROCESSING'
  // The supplier number is derived from the order id: order 42 gets FL, twelve zeros and 42.
  db.prepare(
    `UPDATE fulu_orders SET status = ?, pay_status = 'COMPLETED', universal_cents = ?, dedicated_cents = ?,
       pay_time = ?, supplier_no = ? WHERE id = ?`,
  ).run(
    status,
    split.universal,
    split.dedicated,
    time,
    `FL${String(order.id).padStart(14, '0')}`,
    order.id,
  )
  if (status === 'COMPLETED') {
    // Cards are issued before the notice that says they can be viewed.
    issueCards(db, order, time)
    lifeNotice(db, order, '卡密已发放', '已完成，卡密可在订单详情中查看。', time)
  } else {
    lifeNotice(db, order, '充值处理中', '已支付，正在为您充值。', time)
  }
  return status
}

// The supplier's answer to a direct recharge; a failure's refund is the caller's, since it moves money.
export function settleLifeOrder(
  db: DatabaseSync,
  order: LifeOrderRow,
  outcome: 'COMPLETED' | 'FAILED',
  time: string,
): void {
  if (outcome === 'COMPLETED') {
    // The payment status stays as payment left it; only a failure changes it too.
    db.prepare("UPDATE fulu_orders SET status = 'COMPLETED' WHERE id = ?").run(order.id)
    lifeNotice(db, order, '充值成功', '已充值成功。', time)
    return
  }
  db.prepare("UPDATE fulu_orders SET status = 'FAILED', pay_status = 'CANCELED' WHERE id = ?").run(
    order.id,
  )
  lifeNotice(db, order, '充值失败', '充值失败，款项已退回福利账户。', time)
}

// A failed recharge gives the balances back.
export function failLifeOrder(db: DatabaseSync, order: LifeOrderRow, time: string): void {
  // The refund goes first: if it throws, the order is not marked failed and no notice claims the
  // money is back.
  refundOrder(db, order, time)
  settleLifeOrder(db, order, 'FAILED', time)
}

export function cancelLifeOrder(db: DatabaseSync, order: LifeOrderRow, time: string): void {
  // Just unpaid orders pass, which is why cancelling involves no refund. The check uses the row
  // passed in, so it must be freshly read.
  if (order.status !== 'TO_BE_PAID') refuse('只有待付款订单可以取消')
  db.prepare(
    "UPDATE fulu_orders SET status = 'CANCELED', pay_status = 'CANCELED' WHERE id = ?",
  ).run(order.id)
  lifeNotice(db, order, '订单已取消', '已取消。', time)
}
