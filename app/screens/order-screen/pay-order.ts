import type { PayOrder } from '../../shell/navigation/route-params'
import type { Order } from '../../store/order'

// What the payment screen needs of a mall order, as a plain record for the route.
export const payOrderOf = (order: Pick<Order, 'id' | 'orderPrice' | 'freight'>): PayOrder => ({
  id: order.id,
  orderPrice: order.orderPrice,
  freight: order.freight,
})
