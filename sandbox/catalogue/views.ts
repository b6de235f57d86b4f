/*
 * Turns catalogue rows into the objects replies carry: a short product view, a full detail view
 * and a family's choices. The short view needs nothing but the row, while the other two query the
 * database again, by SKU or by family. Prices pass through toYuan on the way out.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import { pictureAddress } from './pictures.ts'
import { familyMembers, familyValues, productDetail } from './products.ts'
import type { ProductRow } from './products.ts'

export function productView(row: ProductRow) {
  return {
    skuId: row.sku_id,
    skuName: row.sku_name,
    brandId: row.brand_id,
    brandName: row.brand_name,
    skuState: String(row.sku_state),
    imageUrl: row.image_path,
    price: {
      price: toYuan(row.price_cents),
      jdPrice: toYuan(row.jd_price_cents),
      skuId: row.sku_id,
    },
    isValid: row.valid,
  }
}

// `pictureOrigin` is where the caller reached this back-end, so description pictures load from it too.
export function detailView(db: DatabaseSync, row: ProductRow, pictureOrigin: string) {
  const d = productDetail(db, row.sku_id)
  const pictures = (html: string) => pictureAddress(html, pictureOrigin)
  // Three columns hold JSON text and are parsed here, so malformed text in one of them throws and
  // no view is returned. The weight leaves as text with two decimals: 1.5 becomes "1.50".
  return {
    skuId: row.sku_id,
    saleUnit: d.sale_unit,
    weight: row.weight_kg.toFixed(2),
    productArea: d.product_area,
    wareInfo: d.ware_info,
    imagePath: row.image_path,
    specificParam: JSON.parse(d.specific_param),
    skuState: row.sku_state,
    brandName: row.brand_name,
    upcCode: d.upc_code,
    category: d.category_text,
    categoryAttrs: JSON.parse(d.category_attrs),
    skuName: row.sku_name,
    introduce: d.introduce,
    introducePc: pictures(d.introduce_pc),
    introduceApp: pictures(d.introduce_app),
    selfSellType: d.self_sell_type,
    seoModel: d.seo_model,
    lowestBuy: d.lowest_buy,
    warrantDesc: d.warrant_desc,
    spuId: row.spu_id,
    shouhou: d.shouhou,
    price: { jdPrice: toYuan(row.jd_price_cents), price: toYuan(row.price_cents) },
    isJDLogistics: d.is_jd_logistics,
    isValid: row.valid,
    imagePaths: JSON.parse(d.image_paths),
  }
}

// The family's colours and sizes in their own order, each with the SKUs that carry it.
export function familyAttrs(db: DatabaseSync, spuId: string) {
  const values = familyValues(db, spuId)
  const members = familyMembers(db, spuId)
  // A Set keeps first-seen order, so rows with dims 1, 1, 2 give [1, 2].
  const dims = [...new Set(values.map((v) => v.dim))]
  return dims.map((dim) => {
    const own = values.filter((v) => v.dim === dim)
    // Dim 1 is matched against the colour, every other dim against the size.
    const carrying = (value: string) =>
      members.filter((m) => (dim === 1 ? m.colour : m.size) === value)
    // `own` has at least one row, since `dim` was taken from `values`. A value no member carries
    // gets an empty picture path and no SKUs.
    return {
      dim,
      saleName: own[0].sale_name,
      saleAttrList: own.map((v) => ({
        imagePath: dim === 1 ? (carrying(v.sale_value)[0]?.image_path ?? '') : '',
        saleValue: v.sale_value,
        skuIds: carrying(v.sale_value).map((m) => m.sku_id),
      })),
    }
  })
}
