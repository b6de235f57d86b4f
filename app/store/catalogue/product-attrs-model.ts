/*
 * Describes a product's sale attributes, each holding a list of values that name the SKUs they
 * apply to.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

/**
 * A missing `imagePath` becomes an empty string, but null does not fit; a missing `skuIds` becomes
 * an empty list.
 */
export const SaleAttr = types.model('SaleAttr', {
  imagePath: types.optional(types.string, ''),
  saleValue: types.string,
  skuIds: types.array(types.string),
})

export const ProductAttrsModel = types.model('ProductAttrs', {
  dim: types.number,
  saleName: types.string,
  saleAttrList: types.array(SaleAttr),
})

export interface SaleAttr extends Instance<typeof SaleAttr> {}
export type SaleAttrSnapshot = SnapshotIn<typeof SaleAttr>
export interface ProductAttrs extends Instance<typeof ProductAttrsModel> {}
export type ProductAttrsSnapshot = SnapshotIn<typeof ProductAttrsModel>
