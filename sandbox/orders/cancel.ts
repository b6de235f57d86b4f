import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import { refundOrder } from '../welfare/ledger.ts'
import { markCanceled } from './states.ts'
import type { OrderRow, OrderStatus } from './states.ts'
import { refuse } from '../core/input/refusal.ts'

const CANCEL_REFUSALS: Partial<Record<OrderStatus, string>> = {
  TO_BE_RECEIVED: '订单已发货，无法取消，如需退货请申请售后',
  COMPLETED: '订单已完成，无法取消',
  CANCELED: '订单已取消',
}

// A paid order not yet shipped may be cancelled: the balances get their share back, the online
// share goes back the way it came.
export function cancelOrder(db: DatabaseSync, order: OrderRow, time: string): void {
  const refusal = CANCEL_REFUSALS[order.status]
  if (refusal !== undefined) refuse(refusal)
  const paid = order.status === 'TO_BE_DELIVERD'
  if (paid) refundOrder(db, order, time)
  const online =
    paid && order.online_cents > 0
      ? `，在线支付的 ${toYuan(order.online_cents).toFixed(2)} 元将原路退回`
      : ''
  markCanceled(db, order, time, paid ? `订单已取消，福利余额已退回${online}` : '订单已取消')
}
