/*
 * Models one cart entry, whose members may all be null, and changes its count through the API in
 * the tree's environment.
 */
import { flow, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { apiOf } from '../build-record'

export const ShoppingCartModel = types
  .model('ShoppingCartModel', {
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
  .actions((self) => ({
    // The count changes only once the server has taken it.
    editCount: flow(function* (skuNum: number) {
      // A failed request throws here, so both the count and the price keep their old values.
      yield* toGenerator(apiOf(self).editShoppingCart({ id: self.id ?? '', skuNum }))
      self.skuNum = skuNum
      // Keeps the line price in step with the new count: 3 units at 2.5 give 7.5, and a missing
      // unit price gives 0.
      self.price = skuNum * (self.skuUnitPrice ?? 0)
    }),
  }))

export interface ShoppingCart extends Instance<typeof ShoppingCartModel> {}
export type ShoppingCartSnapshot = SnapshotIn<typeof ShoppingCartModel>
