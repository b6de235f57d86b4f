import type { OrderSkus } from '../../store/order'

// Summed in cents, so that 0.1 + 0.2 stays 0.30.
const cents = (yuan: number) => Math.round(yuan * 100)
const yuanText = (total: number) => (total / 100).toFixed(2)

export const twoDecimals = (amount: number | null | undefined) => yuanText(cents(amount ?? 0))

// What the goods of an order cost: unit price times count over its lines.
export function goodsTotal(lines: readonly OrderSkus[]): string {
  return yuanText(
    lines.reduce((sum, line) => sum + cents(line.skuUnitPrice ?? 0) * (line.skuNum ?? 0), 0),
  )
}

// Goods and freight; a freight that is not a number counts nothing.
export function orderTotal(orderPrice: number | null | undefined, freight: string | null): string {
  const shipping = Number.parseFloat(freight ?? '')
  return yuanText(cents(orderPrice ?? 0) + (Number.isFinite(shipping) ? cents(shipping) : 0))
}
