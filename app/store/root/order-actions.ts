/*
 * Loads mall orders into the store, submits them, and starts payments for both kinds of order.
 * Operations that change orders go through `changing`, which counts the change whether the reply
 * succeeds or fails. Submission, search and payment hand their results back without touching
 * `orders` or `orderDetail`.
 */
import { cast, flow, toGenerator } from 'mobx-state-tree'
import type { PrepayRecord } from '../../api/api-types'
import type { QueryRecord } from '../../api/query-string'
import type { Address } from '../address'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import {
  madeSince,
  ORDER_STATUS,
  OrderAssetsModel,
  OrderModel,
  OrderPrePayModel,
  sameLines,
  type BalancePayment,
  type Payable,
} from '../order'
import { changing } from './changing'
import { orderBody, type OrderSku } from './order-body'
import type { WithAccount } from './self-types'
import { startAlone } from './start-alone'

// Mall orders: the list and the detail, the submission and the payment.
export const orderActions = (self: WithAccount) => {
  const api = () => apiOf(self)
  return {
    loadOrders: flow(function* (query?: QueryRecord) {
      self.loading = true
      try {
        const page = yield* toGenerator(api().getOrderList(query))
        self.orders = cast(recordsOf(OrderModel, memberOf('Order', page, 'records')))
        return self.orders
      } finally {
        self.loading = false
      }
    }),

    loadOrderDetail: flow(function* (order: { id: string | number }) {
      const reply = yield* toGenerator(api().orderDetail(order.id))
      self.orderDetail = recordOf(OrderModel, reply)
      return self.orderDetail
    }),

    addOrder: flow(function* (skus: OrderSku[], address: Address) {
      // The body takes its cart ids from `self.cart` as it stands at the call. A failed request
      // throws here, so the user reload below is skipped.
      const created = yield* toGenerator(
        changing(self, 'createOrder', api().createOrder(orderBody(skus, address, self.cart))),
      )
      // Not awaited: the caller gets the created order without waiting for the user data.
      startAlone(self.loadUser)
      return created
    }),

    // After a submission whose reply was lost: the unpaid order of exactly these lines that it
    // made, if it made one. Nothing is stored.
    findPlacedOrder: flow(function* (skus: OrderSku[], tapMs: number) {
      // Looks no further than the first ten unpaid orders.
      const page = yield* toGenerator(
        api().getOrderList({ orderStatus: ORDER_STATUS.PAYING, pageNum: 1, pageSize: 10 }),
      )
      // For a tap at 14:05:00 China time, orders from 14:03:00 on qualify. Counts are summed per
      // SKU, so two lines of 1 match one line of 2.
      return recordsOf(OrderModel, memberOf('Order', page, 'records')).find(
        (order) => madeSince(order.orderTime, tapMs) && sameLines(order.orderSkus, skus),
      )
    }),

    prepayOrder: flow(function* (record: PrepayRecord) {
      // The change is counted before the reply is turned into a record, so an unreadable reply
      // still counts.
      const reply = yield* toGenerator(changing(self, 'prepayOrder', api().prepayOrder(record)))
      return recordOf(OrderPrePayModel, reply)
    }),

    payOrder: (payable: Payable, payment: BalancePayment) =>
      payable.kind === 'life'
        ? changing(
            self,
            'payFuluOrder',
            api().payFuluOrder({ orderId: payable.orderId, ...payment }),
          )
        : changing(self, 'payOrder', api().payOrder({ id: payable.id, ...payment })),

    orderAssets: flow(function* (orderId: string | number) {
      return recordOf(OrderAssetsModel, yield* toGenerator(api().getOrderAssets(orderId)))
    }),
  }
}
