import type { PayOrder } from '../../shell/navigation/route-params'
import { toCents } from '../shared/money'

// A life-service order costs its total; a mall order its price and its freight, which the
// server sends as text and may leave out.
export function amountDueCents(order: PayOrder, isFuluOrder: boolean): number {
  return isFuluOrder
    ? toCents(order.totalAmount)
    : toCents(order.orderPrice) + toCents(order.freight)
}
