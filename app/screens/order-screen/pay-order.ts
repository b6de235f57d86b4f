import type { MallPayable, Order } from '../../store/order'

// What the payment screen needs of a mall order, as a plain record for the route.
export const payOrderOf = (order: Pick<Order, 'id' | 'orderPrice' | 'freight'>): MallPayable => ({
  kind: 'mall',
  id: order.id ?? '',
  orderPrice: order.orderPrice,
  freight: order.freight,
})
