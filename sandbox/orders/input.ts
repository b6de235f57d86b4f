/*
 * Turns raw request values into order lines, SKU counts, cart ids and a consignee, and refuses
 * malformed ones with a message for the user. Once lines and region are known, a separate check
 * tests whether the goods can be delivered there and are in stock. Nothing is written here, so a
 * refusal leaves no trace in the database.
 */
import type { DatabaseSync } from 'node:sqlite'
import { areaLimits } from '../catalogue/skus.ts'
import type { Region, SkuCount, SkuInfo } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'
import { MOBILE_PATTERN } from '../addresses/input.ts'
import { MAX_CART_LINES, MAX_LINE_COUNT, buyableSku } from '../cart/queries.ts'
import { countOf, idOf, membersOf, optionalText, requiredText } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { refuse } from '../core/input/refusal.ts'
import { namedRegionOf } from '../regions/named-region.ts'
import type { Consignee, OrderLine } from './queries.ts'

const MAX_ORDER_LINES = 50

export const countsOf = (lines: { sku: SkuInfo; num: number }[]): SkuCount[] =>
  lines.map((line) => ({ skuId: line.sku.skuId, num: line.num }))

/**
 * Absent and empty lists get the same message, while other non-arrays are a format error. The
 * maximum is inclusive: with 50, a list of 50 passes and 51 is refused. Entries are still unknown
 * and must be checked by the caller.
 */
function listOf(value: unknown, label: string, max: number): unknown[] {
  if (value === undefined || value === null) refuse(`${label}不能为空`)
  if (!Array.isArray(value)) refuse(`${label}格式不正确`)
  if (value.length === 0) refuse(`${label}不能为空`)
  if (value.length > max) refuse(`${label}最多${max}项`)
  return value
}

// Lines are the client's cart records: only the SKU, count and sale attribute are taken from them.
export function orderLinesOf(db: DatabaseSync, user: UserRow, value: unknown): OrderLine[] {
  return listOf(value, '商品列表', MAX_ORDER_LINES).map((entry) => {
    const m = membersOf(entry, '商品列表中的商品')
    // The count is checked before the SKU lookup, so a bad count costs no query.
    const num = countOf(m.num, '商品数量', MAX_LINE_COUNT)
    const sku = buyableSku(db, user, idOf(m.skuId, '商品编号'))
    // The client's text wins when present; the SKU's own attribute fills in otherwise.
    return { sku, num, saleAttr: optionalText(m, 'saleAttr', '商品规格', 100) ?? sku.saleAttr }
  })
}

/**
 * Checks the form of ids and counts without looking up the SKUs, so an id returned here may name
 * no product.
 */
export function skuCountsOf(value: unknown): SkuCount[] {
  return listOf(value, '商品列表', MAX_ORDER_LINES).map((entry) => {
    const m = membersOf(entry, '商品列表中的商品')
    return { skuId: idOf(m.skuId, '商品编号'), num: countOf(m.num, '商品数量', MAX_LINE_COUNT) }
  })
}

// Ids of lines that are no longer in the cart name nothing to remove.
export function cartIdsOf(value: unknown): string[] {
  // Unlike the product list, this one may be absent or empty.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) refuse('购物车编号格式不正确')
  if (value.length > MAX_CART_LINES) refuse(`购物车编号最多${MAX_CART_LINES}项`)
  return value.map((id) => idOf(id, '购物车编号'))
}

export function consigneeOf(db: DatabaseSync, m: Members): Consignee {
  const name = requiredText(m, 'name', '收货人', 25)
  const mobile = requiredText(m, 'mobile', '收货人手机号', 11)
  if (!MOBILE_PATTERN.test(mobile)) refuse('收货人手机号格式不正确')
  // Members are evaluated in order, so a region problem is reported before an address problem.
  return {
    name,
    mobile,
    region: namedRegionOf(db, m),
    address: requiredText(m, 'address', '详细地址', 120),
  }
}

/**
 * Names follow line order, and a SKU on two lines is named twice.
 */
const namesOf = (lines: OrderLine[], skuIds: Set<string>) =>
  lines
    .filter((line) => skuIds.has(line.sku.skuId))
    .map((line) => line.sku.skuName)
    .join('、')

// Delivery limits first, as the order screen checks them; the stock text is the one the client knows.
export function checkDeliverable(db: DatabaseSync, lines: OrderLine[], region: Region): void {
  const limits = areaLimits(db, countsOf(lines), region)
  const restricted = new Set(limits.filter((l) => l.isAreaRestrict).map((l) => l.skuId))
  if (restricted.size > 0)
    refuse(`您好，如下商品在当前收货地区不支持配送：${namesOf(lines, restricted)}`)
  // Reached when no SKU is restricted by region, so goods that are both restricted and out of
  // stock are reported as restricted. The match is on the exact stock text; changing that wording
  // in the catalogue means changing it here.
  const missing = new Set(limits.filter((l) => l.stockStateDesc === '无货').map((l) => l.skuId))
  if (missing.size > 0) refuse(`您好，如下商品无货：${namesOf(lines, missing)}`)
}
