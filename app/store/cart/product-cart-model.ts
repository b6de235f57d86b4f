/*
 * Describes a product line in which only `skuId` is required; `num` and `skuNum` are independent
 * nullable counts.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const ProductCartModel = types.model('ProductCartModel', {
  skuId: types.string,
  num: types.maybeNull(types.number),
  skuNum: types.maybeNull(types.number),
  skuImg: types.maybeNull(types.string),
  saleAttr: types.maybeNull(types.string),
})

export interface ProductCart extends Instance<typeof ProductCartModel> {}
export type ProductCartSnapshot = SnapshotIn<typeof ProductCartModel>
