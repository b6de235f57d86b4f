/*
 * Describes an order's delivery as two separate lists, tracking events and waybills. Either list
 * may be absent and is then empty, but an entry inside it must be complete.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

/**
 * msgTime is kept as the text received; the model neither parses it nor sorts the events.
 */
export const OrderTrack = types.model('OrderTrack', {
  content: types.string,
  msgTime: types.string,
  operator: types.string,
})

export const WayBillCode = types.model('WayBillCode', {
  orderId: types.string,
  parentId: types.string,
  carrier: types.string,
  deliveryOrderId: types.string,
})

export const OrderDeliveryModel = types.model('OrderDelivery', {
  orderTrack: types.array(OrderTrack),
  waybillCode: types.array(WayBillCode),
})

export interface OrderTrack extends Instance<typeof OrderTrack> {}
export type OrderTrackSnapshot = SnapshotIn<typeof OrderTrack>
export interface WayBillCode extends Instance<typeof WayBillCode> {}
export type WayBillCodeSnapshot = SnapshotIn<typeof WayBillCode>
export interface OrderDelivery extends Instance<typeof OrderDeliveryModel> {}
export type OrderDeliverySnapshot = SnapshotIn<typeof OrderDeliveryModel>
