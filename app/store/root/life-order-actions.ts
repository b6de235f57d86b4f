import { flow, toGenerator } from 'mobx-state-tree'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import { FuluLiteOrderModel, FuluOrderModel } from '../life-service'
import { madeSince, ORDER_STATUS } from '../order'
import type { WithAccount } from './self-types'

export interface PlacedFuluRequest {
  productId: string | null
  buyNum: number | string
  chargeAccount?: string
}

// Life-service orders as the root store loads them (their list belongs to `fuluOrders`).
export const lifeOrderActions = (self: WithAccount) => ({
  // After a submission whose reply was lost: the unpaid life-service order (the same code as a
  // mall order's) of this product, count and account that it made, if it made one.
  findPlacedFuluOrder: flow(function* (request: PlacedFuluRequest, tapMs: number) {
    const page = yield* toGenerator(
      apiOf(self).getFuluOrders({ orderStatus: ORDER_STATUS.PAYING, pageNum: 1, pageSize: 10 }),
    )
    return recordsOf(FuluLiteOrderModel, memberOf('FuluLiteOrder', page, 'records')).find(
      (order) =>
        madeSince(order.orderTime, tapMs) &&
        order.productId === request.productId &&
        String(order.buyNum) === String(request.buyNum) &&
        (order.chargeAccount ?? '') === (request.chargeAccount ?? ''),
    )
  }),

  loadFuluOrderDetail: flow(function* (orderId: string | number) {
    return recordOf(FuluOrderModel, yield* toGenerator(apiOf(self).getFuluOrderDetail(orderId)))
  }),
})
