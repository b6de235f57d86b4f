import type { MallPayable } from '../../store/order'

// What the payment and the order detail need of the order the submission created.
export function createdOrder(reply: unknown): MallPayable {
  const order = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null
  return {
    kind: 'mall',
    id: text(order.id) ?? '',
    orderPrice: typeof order.orderPrice === 'number' ? order.orderPrice : null,
    freight: text(order.freight),
  }
}
