import { isPaid, ORDER_STATUS, type Payable } from '../../store/order'
import type { RootStore } from '../../store/root-store'

// A life-service order has left "TO_BE_PAID" for good once it is being charged, charged, or
// failed after payment.
const LIFE_PAID = new Set(['PROCESSING', 'COMPLETED', 'FAILED'])

// Where the order stands: paid, still to be paid, or neither (cancelled, say).
export type PayState = 'paid' | 'payable' | 'closed'

const stateOf = (status: string | null | undefined, paid: boolean): PayState =>
  paid ? 'paid' : status === ORDER_STATUS.PAYING ? 'payable' : 'closed'

// The order as the back-end has it now; fails when it cannot be read. A mall order is reloaded
// into the store's order detail, which the screens after payment show.
export async function orderPayState(store: RootStore, payable: Payable): Promise<PayState> {
  if (payable.kind === 'life') {
    const { orderStatus } = await store.loadFuluOrderDetail(payable.orderId)
    return stateOf(orderStatus, LIFE_PAID.has(orderStatus ?? ''))
  }
  const { orderStatus } = await store.loadOrderDetail({ id: payable.id })
  return stateOf(orderStatus, isPaid(orderStatus))
}
