import type { OrderSkus } from '../../store/order'
import { sumCents, timesCents, toCents, twoDecimals } from '../../services/money'

export const amountText = (amount: number | null | undefined) => twoDecimals(toCents(amount))

// What the goods of an order cost: unit price times count over its lines.
export const goodsCents = (lines: readonly OrderSkus[]): number =>
  sumCents(lines.map((line) => timesCents(line.skuUnitPrice, line.skuNum)))

// Goods and freight; a freight that is not a number counts nothing.
export const orderCents = (orderPrice: number | null | undefined, freight: string | null): number =>
  toCents(orderPrice) + toCents(freight)
