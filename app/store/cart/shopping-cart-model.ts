import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const ShoppingCartModel = types.model('ShoppingCartModel', {
  id: types.maybeNull(types.string),
  skuId: types.maybeNull(types.string),
  userId: types.maybeNull(types.string),
  saleAttr: types.maybeNull(types.string),
  skuNum: types.maybeNull(types.number),
  skuUnitPrice: types.maybeNull(types.number),
  skuImg: types.maybeNull(types.string),
  skuName: types.maybeNull(types.string),
  isValid: types.maybeNull(types.number),
  isRestricted: types.maybeNull(types.number),
  price: types.maybeNull(types.number),
})

export interface ShoppingCart extends Instance<typeof ShoppingCartModel> {}
export type ShoppingCartSnapshot = SnapshotIn<typeof ShoppingCartModel>
