import { toCents } from '../../services/money'
import type { Payable } from '../../store/order'

// A life-service order costs its total; a mall order its price and its freight, which the
// server sends as text and may leave out.
export function amountDueCents(payable: Payable): number {
  return payable.kind === 'life'
    ? toCents(payable.totalAmount)
    : toCents(payable.orderPrice) + toCents(payable.freight)
}
