/*
 * Shapes one row of the life-service order list. Absent members become null, so readers must
 * handle null even for orderId, while a wrong type such as '12' for buyNum is still refused.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text, amount } from '../optional-fields'

export const FuluLiteOrderModel = types.model('FuluLiteOrder', {
  buyNum: amount,
  faceValue: amount,
  chargeAccount: text,
  orderId: text,
  orderStatus: text,
  orderTime: text,
  orderType: text,
  payStatus: text,
  payTime: text,
  platformImg: text,
  platformPrice: amount,
  productId: text,
  productName: text,
  totalAmount: amount,
  userId: text,
})

export interface FuluLiteOrder extends Instance<typeof FuluLiteOrderModel> {}
export type FuluLiteOrderSnapshot = SnapshotIn<typeof FuluLiteOrderModel>
