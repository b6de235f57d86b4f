/*
 * Reads products, categories and variant families from the database and decides which goods a user
 * may buy. accessOf turns a user into an Access, accessParams turns that into bound values, and
 * VALID_SQL consumes them, either as a selected column or as a filter. Queries that embed
 * VALID_SQL must therefore bind these two values at the place where the fragment stands in the
 * text.
 */
import type { DatabaseSync, SQLInputValue } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'

// A company that chose categories may buy only in those; every company is kept out of non-welfare goods.
export type Access = { categoryConf: number; companyId: number }

/**
 * Needs the table alias p and two bound values, categoryConf first and companyId second. With
 * categoryConf 0 the first test is enough, so any welfare product passes; otherwise the product's
 * category must be among the company's rows.
 */
export const VALID_SQL = `(p.welfare = 1 AND (? = 0 OR p.category_id IN
  (SELECT category_id FROM company_categories WHERE company_id = ?)))`

export function accessOf(db: DatabaseSync, user: UserRow): Access {
  const row = db
    .prepare('SELECT category_conf FROM companies WHERE id = ?')
    .get(user.company_id) as { category_conf: number } | undefined
  // A user whose company row is not found is treated like one whose company chose no categories.
  return { categoryConf: row?.category_conf ?? 0, companyId: user.company_id }
}

/**
 * The order matches the two placeholders in VALID_SQL; change both together.
 */
export function accessParams(access: Access): SQLInputValue[] {
  return [access.categoryConf, access.companyId]
}

/**
 * One row as selected by PRODUCT_COLUMNS, so a column added there needs a member here. Prices are
 * whole cents, and valid is the result of VALID_SQL for the asking user, not a stored column.
 */
export type ProductRow = {
  sku_id: string
  spu_id: string
  category_id: string
  brand_id: string
  brand_name: string
  sku_name: string
  colour: string | null
  size: string | null
  image_path: string
  price_cents: number
  jd_price_cents: number
  sku_state: number
  weight_kg: number
  valid: number
}

/**
 * Carries the placeholders of VALID_SQL inside the select list, so the access values come before
 * those of any WHERE clause.
 */
export const PRODUCT_COLUMNS = `p.sku_id, p.spu_id, p.category_id, p.brand_id, p.brand_name,
  p.sku_name, p.colour, p.size, p.image_path, p.price_cents, p.jd_price_cents, p.sku_state,
  p.weight_kg, ${VALID_SQL} AS valid`

type CategoryRow = {
  id: string
  parentId: string
  jdCid: string
  categoryName: string
  remark: string
  sort: number
}

const CATEGORY_COLUMNS = `c.id, c.parent_id AS parentId, c.jd_cid AS jdCid,
  c.category_name AS categoryName, c.remark, c.sort`

// Hidden categories are those in which the user may buy nothing.
export function categoryList(db: DatabaseSync, access: Access, hide: boolean): CategoryRow[] {
  if (!hide) {
    return db
      .prepare(`SELECT ${CATEGORY_COLUMNS} FROM categories c ORDER BY c.sort`)
      .all() as CategoryRow[]
  }
  // EXISTS keeps a category as soon as one of its products passes, so a category without products
  // is hidden as well.
  return db
    .prepare(
      `SELECT ${CATEGORY_COLUMNS} FROM categories c WHERE EXISTS
       (SELECT 1 FROM products p WHERE p.category_id = c.id AND ${VALID_SQL}) ORDER BY c.sort`,
    )
    .all(...accessParams(access)) as CategoryRow[]
}

export function categoryExists(db: DatabaseSync, id: string): boolean {
  return db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined
}

export function productRow(
  db: DatabaseSync,
  access: Access,
  skuId: string,
): ProductRow | undefined {
  // The access values are bound first because their placeholders sit in the select list, ahead of
  // the one for the SKU id.
  return db
    .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.sku_id = ?`)
    .get(...accessParams(access), skuId) as ProductRow | undefined
}

export type DetailRow = {
  sale_unit: string
  product_area: string
  ware_info: string
  upc_code: string
  category_text: string
  introduce: string
  introduce_pc: string
  introduce_app: string
  self_sell_type: number
  seo_model: string
  lowest_buy: number
  warrant_desc: string
  shouhou: string
  is_jd_logistics: number
  image_paths: string
  specific_param: string
  category_attrs: string
}

/**
 * Call this for a SKU that has a details row: the cast to DetailRow presumes that one is found.
 */
export function productDetail(db: DatabaseSync, skuId: string): DetailRow {
  return db.prepare('SELECT * FROM product_details WHERE sku_id = ?').get(skuId) as DetailRow
}

type AttrValueRow = { dim: number; sale_name: string; sale_value: string }

type MemberRow = { sku_id: string; colour: string; size: string; image_path: string }

/**
 * Ordering by dim and then sort keeps the values of one dimension next to each other, in their set
 * order.
 */
export function familyValues(db: DatabaseSync, spuId: string): AttrValueRow[] {
  return db
    .prepare(
      'SELECT dim, sale_name, sale_value FROM family_attrs WHERE spu_id = ? ORDER BY dim, sort',
    )
    .all(spuId) as AttrValueRow[]
}

export function familyMembers(db: DatabaseSync, spuId: string): MemberRow[] {
  return db
    .prepare(
      'SELECT sku_id, colour, size, image_path FROM products WHERE spu_id = ? ORDER BY sku_id',
    )
    .all(spuId) as MemberRow[]
}
