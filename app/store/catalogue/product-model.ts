import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree'

export const ProductPriceModel = types.model('ProductPrice', {
  price: types.number,
  jdPrice: types.number,
  skuId: types.string,
})

export const ProductModel = types
  .model('Product', {
    skuId: types.string,
    skuName: types.string,
    brandId: types.string,
    brandName: types.string,
    skuState: types.string,
    imageUrl: types.string,
    price: types.maybeNull(ProductPriceModel),
    isValid: types.maybeNull(types.number),
  })
  .views((self) => ({
    // Only 1 grants the right to buy; any other code or none withholds it.
    get valid() {
      return self.isValid === 1
    },
  }))

export interface ProductPrice extends Instance<typeof ProductPriceModel> {}
export type ProductPriceSnapshot = SnapshotIn<typeof ProductPriceModel>
export interface Product extends Instance<typeof ProductModel> {}
export type ProductSnapshot = SnapshotIn<typeof ProductModel>
// A product as plain frozen data: what long lists hold, at a small part of a record's memory.
export type ProductEntry = SnapshotOut<typeof ProductModel>
