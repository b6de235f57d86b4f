import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree'
import { text, amount } from '../optional-fields'

export const OrderSkusModel = types.model('OrderSkus', {
  skuId: text,
  skuImg: text,
  skuName: text,
  skuNum: amount,
  skuUnitPrice: amount,
  saleAttr: text,
})

export const OrderModel = types.model('Order', {
  id: text,
  jdOrderId: text,
  remark: text,
  userId: text,
  orderNum: amount,
  orderType: text,
  orderStatus: text,
  payStatus: text,
  deliveryForecast: text,
  orderPrice: amount,
  orderNakedPrice: amount,
  orderTaxPrice: amount,
  // The server sends the freight as a decimal text, unlike the other amounts.
  freight: text,
  onlineAmount: amount,
  discountAmount: amount,
  dedicatedAccountAmount: amount,
  universalAccountAmount: amount,
  giftCardAmount: amount,
  pickCardAmount: amount,
  payTime: text,
  orderTime: text,
  orderSkus: types.array(OrderSkusModel),
  saleAttr: text,
  consigneeName: text,
  consigneeMobile: text,
  consigneeProvince: text,
  consigneeCity: text,
  consigneeCounty: text,
  consigneeTown: text,
  consigneeAddress: text,
})

export interface OrderSkus extends Instance<typeof OrderSkusModel> {}
export type OrderSkusSnapshot = SnapshotIn<typeof OrderSkusModel>
export interface Order extends Instance<typeof OrderModel> {}
export type OrderSnapshot = SnapshotIn<typeof OrderModel>
// An order as plain frozen data: what long lists hold, at a small part of a record's memory.
export type OrderEntry = SnapshotOut<typeof OrderModel>
