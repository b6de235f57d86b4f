/*
 * Describes the full record behind a product page, built from small models for price, attributes
 * and attribute groups. One snapshot passed to ProductDetailModel builds the whole tree, so a
 * fault deep inside, such as a price without jdPrice, refuses the entire detail. The list members
 * default to empty when absent; the scalar members and price have no default.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

/**
 * Keeps the value in the form it arrived: 1 stays a number and '1' stays text. Code that compares
 * such a member with === must allow for both.
 */
const textOrNumber = types.union(types.string, types.number)

export const PriceModel = types.model('Price', {
  jdPrice: types.number,
  price: types.number,
})

export const ATTR = types.model('ATTR', {
  attName: types.string,
  vals: types.array(types.string),
})

export const SpecificParam = types.model('SpecificParam', {
  groupName: types.string,
  atts: types.array(ATTR),
})

export const CategoryAttr = types.model('CategoryAttr', {
  attrName: types.string,
  sort: types.number,
  vals: types.array(types.string),
})

export const ProductDetailModel = types.model('ProductDetail', {
  skuId: types.string,
  saleUnit: types.string,
  weight: types.string,
  productArea: types.string,
  wareInfo: types.string,
  imagePath: types.string,
  specificParam: types.array(SpecificParam),
  skuState: textOrNumber,
  brandName: types.string,
  upcCode: types.string,
  category: types.string,
  categoryAttrs: types.array(CategoryAttr),
  skuName: types.string,
  introduce: types.string,
  introducePc: types.string,
  introduceApp: types.string,
  selfSellType: textOrNumber,
  seoModel: types.string,
  lowestBuy: textOrNumber,
  warrantDesc: types.string,
  spuId: types.string,
  shouhou: types.string,
  price: PriceModel,
  isJDLogistics: types.number,
  isValid: types.number,
  imagePaths: types.array(types.string),
})

export interface Price extends Instance<typeof PriceModel> {}
export type PriceSnapshot = SnapshotIn<typeof PriceModel>
/**
 * Shares its name with the model constant above, which TypeScript permits because types and values
 * live in separate namespaces.
 */
export interface ATTR extends Instance<typeof ATTR> {}
export type ATTRSnapshot = SnapshotIn<typeof ATTR>
export interface SpecificParam extends Instance<typeof SpecificParam> {}
export type SpecificParamSnapshot = SnapshotIn<typeof SpecificParam>
export interface CategoryAttr extends Instance<typeof CategoryAttr> {}
export type CategoryAttrSnapshot = SnapshotIn<typeof CategoryAttr>
export interface ProductDetail extends Instance<typeof ProductDetailModel> {}
export type ProductDetailSnapshot = SnapshotIn<typeof ProductDetailModel>
