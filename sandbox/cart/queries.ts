import type { DatabaseSync } from 'node:sqlite'
import { accessOf, productRow } from '../catalogue/products.ts'
import { areaLimits, findSku } from '../catalogue/skus.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'
import { defaultAddress } from '../addresses/queries.ts'
import { refuse } from '../core/input/refusal.ts'

export const MAX_LINE_COUNT = 999

export const MAX_CART_LINES = 100

export type CartRow = {
  id: number
  user_id: number
  sku_id: string
  sale_attr: string
  sku_num: number
}

// Whether the user may buy a SKU depends on their company's categories, as the catalogue shows it.
export function validFor(db: DatabaseSync, user: UserRow, skuId: string): number {
  return productRow(db, accessOf(db, user), skuId)?.valid ?? 0
}

// A SKU the user may not buy cannot be put into the cart either.
export function buyableSku(db: DatabaseSync, user: UserRow, skuId: string): SkuInfo {
  const sku = findSku(db, skuId) ?? refuse(`商品不存在：${skuId}`)
  if (validFor(db, user, skuId) !== 1) refuse(`您无权购买该商品：${sku.skuName}`)
  return sku
}

// Same SKU and sale attribute make one line whose count grows; the count stays within bounds.
export function addToCart(
  db: DatabaseSync,
  userId: number,
  skuId: string,
  saleAttr: string,
  num: number,
): void {
  const line = db
    .prepare('SELECT * FROM cart_lines WHERE user_id = ? AND sku_id = ? AND sale_attr = ?')
    .get(userId, skuId, saleAttr) as CartRow | undefined
  if (line !== undefined) {
    const merged = line.sku_num + num
    if (merged > MAX_LINE_COUNT) refuse(`单件商品数量不能超过${MAX_LINE_COUNT}`)
    db.prepare('UPDATE cart_lines SET sku_num = ? WHERE id = ?').run(merged, line.id)
    return
  }
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE user_id = ?')
    .get(userId) as {
    n: number
  }
  if (n >= MAX_CART_LINES) refuse(`购物车最多放${MAX_CART_LINES}种商品`)
  db.prepare(
    'INSERT INTO cart_lines (user_id, sku_id, sale_attr, sku_num) VALUES (?, ?, ?, ?)',
  ).run(userId, skuId, saleAttr, num)
}

// Lines are flagged against the default address, where an order would go unless another is chosen.
export function restrictedSkus(db: DatabaseSync, userId: number, lines: CartRow[]): Set<string> {
  const address = defaultAddress(db, userId)
  if (address === undefined || lines.length === 0) return new Set()
  const region = {
    provinceId: address.province_id,
    cityId: address.city_id,
    countyId: address.county_id,
    townId: address.town_id ?? undefined,
  }
  const limits = areaLimits(
    db,
    lines.map((line) => ({ skuId: line.sku_id, num: line.sku_num })),
    region,
  )
  return new Set(limits.filter((limit) => limit.isAreaRestrict).map((limit) => limit.skuId))
}

export function cartLines(db: DatabaseSync, userId: number) {
  return db
    .prepare('SELECT * FROM cart_lines WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as CartRow[]
}

// False when the user has no such line.
export function setLineCount(db: DatabaseSync, userId: number, id: number, num: number): boolean {
  const result = db
    .prepare('UPDATE cart_lines SET sku_num = ? WHERE id = ? AND user_id = ?')
    .run(num, id, userId)
  return result.changes > 0
}

// Ids of lines no longer in the cart remove nothing.
export function removeCartLines(db: DatabaseSync, userId: number, ids: readonly string[]): void {
  const remove = db.prepare('DELETE FROM cart_lines WHERE id = ? AND user_id = ?')
  for (const id of ids) remove.run(id, userId)
}
