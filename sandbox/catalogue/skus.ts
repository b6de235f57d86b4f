/*
 * Looks up single SKUs and answers what an order needs to know about them: price, stock, delivery
 * limits and freight. Rows are read through skuRow, and stateOf is the one place that decides
 * about stock, so stockState and areaLimits agree for the same SKU and count. Of a region, only
 * the province affects the results here. Sums are kept in whole cents and go through toYuan on the
 * way out.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'

export { regionNames } from '../regions/queries.ts'

/**
 * isValid reflects the welfare flag alone; whether a given user's company may buy the SKU is
 * decided by VALID_SQL in the product queries.
 */
export interface SkuInfo {
  skuId: string
  skuName: string
  imageUrl: string
  price: number
  referencePrice: number
  brandName: string
  saleAttr: string
  isValid: number
}

export interface Region {
  provinceId: string
  cityId: string
  countyId: string
  townId?: string
}

export interface SkuCount {
  skuId: string
  num: number
}

type AreaLimit = { skuId: string; isAreaRestrict: boolean; stockStateDesc: string }

/**
 * The total comes first, followed by the two parts that add up to it.
 */
export type Freight = { freight: number; baseFreight: number; remoteRegionFreight: number }

export type StockState = { stockStateId: string; StockStateDesc: string; remainNum: number }

type SkuRow = {
  sku_id: string
  sku_name: string
  image_path: string
  price_cents: number
  jd_price_cents: number
  brand_name: string
  colour: string | null
  size: string | null
  welfare: number
  sku_state: number
  stock: number
}

// Far-west and northern provinces: goods travel further, so they pay a surcharge.
const REMOTE_PROVINCES: ReadonlySet<number> = new Set([15, 54, 62, 63, 64, 65])

/**
 * Goods worth exactly this much already travel without base freight, since the comparison in
 * freightOf is strict.
 */
const FREE_BASE_FREIGHT_CENTS = 9900
const BASE_FREIGHT_CENTS = 600
const REMOTE_FREIGHT_CENTS = 1000

const IN_STOCK = '有货'
const OUT_OF_STOCK = '无货'

const SKU_COLUMNS = `sku_id, sku_name, image_path, price_cents, jd_price_cents, brand_name,
  colour, size, welfare, sku_state, stock`

export const COLOUR_ATTR = '颜色'
export const SIZE_ATTR = '尺码'

// The same words the product screen writes for a chosen combination, so cart lines read alike.
export function saleAttrText(colour: string | null, size: string | null): string {
  // A missing part leaves no stray comma: 红 and L give "颜色: 红,尺码: L", L alone gives "尺码: L", and
  // two nulls give an empty string. Cart lines are matched on this text, so a change of format
  // would split old lines from new ones.
  const parts = [
    colour === null ? '' : `${COLOUR_ATTR}: ${colour}`,
    size === null ? '' : `${SIZE_ATTR}: ${size}`,
  ]
  return parts.filter((part) => part !== '').join(',')
}

function skuRow(db: DatabaseSync, skuId: string): SkuRow | undefined {
  return db.prepare(`SELECT ${SKU_COLUMNS} FROM products WHERE sku_id = ?`).get(skuId) as
    SkuRow | undefined
}

function toSkuInfo(row: SkuRow): SkuInfo {
  return {
    skuId: row.sku_id,
    skuName: row.sku_name,
    imageUrl: row.image_path,
    price: toYuan(row.price_cents),
    referencePrice: toYuan(row.jd_price_cents),
    brandName: row.brand_name,
    saleAttr: saleAttrText(row.colour, row.size),
    isValid: row.welfare,
  }
}

export function findSku(db: DatabaseSync, skuId: string): SkuInfo | undefined {
  const row = skuRow(db, skuId)
  return row === undefined ? undefined : toSkuInfo(row)
}

/**
 * The fixed order by SKU id makes consecutive offsets continue where the previous batch ended.
 */
export function listSkus(db: DatabaseSync, limit: number, offset = 0): SkuInfo[] {
  const rows = db
    .prepare(`SELECT ${SKU_COLUMNS} FROM products ORDER BY sku_id LIMIT ? OFFSET ?`)
    .all(limit, offset) as SkuRow[]
  return rows.map(toSkuInfo)
}

/**
 * A rule holds through the mere presence of a row for this SKU, province and rule name.
 */
function hasRule(db: DatabaseSync, skuId: string, provinceId: number, rule: string): boolean {
  const found = db
    .prepare('SELECT 1 FROM sku_province_rules WHERE sku_id = ? AND province_id = ? AND rule = ?')
    .get(skuId, provinceId, rule)
  return found !== undefined
}

// Stock is kept per SKU; a province listed as a stock-out has none, an off-shelf SKU has none anywhere.
function stateOf(db: DatabaseSync, row: SkuRow | undefined, num: number, provinceId: number) {
  // The order matters: the missing row is ruled out first, so the later tests may read its
  // members, and the rule query runs only for a SKU on the shelf.
  const out =
    row === undefined || row.sku_state !== 1 || hasRule(db, row.sku_id, provinceId, 'stockout')
  const remainNum = out ? 0 : row.stock
  // Partial stock does not count. With 5 left and 6 wanted the state is '34', yet remainNum still
  // reports 5; the first test also keeps a count of 0 from passing on empty stock.
  const available = remainNum > 0 && remainNum >= num
  return {
    stockStateId: available ? '33' : '34',
    StockStateDesc: available ? IN_STOCK : OUT_OF_STOCK,
    remainNum,
  }
}

export function stockState(db: DatabaseSync, sku: SkuCount, region: Region): StockState {
  return stateOf(db, skuRow(db, sku.skuId), sku.num, Number(region.provinceId))
}

/**
 * Returns one entry per input SKU in the same order, duplicates included; the area check route
 * pairs them by index.
 */
export function areaLimits(db: DatabaseSync, skus: SkuCount[], region: Region): AreaLimit[] {
  const provinceId = Number(region.provinceId)
  return skus.map((sku) => {
    const row = skuRow(db, sku.skuId)
    // An unknown SKU can be neither delivered nor stocked.
    const isAreaRestrict = row === undefined || hasRule(db, sku.skuId, provinceId, 'restrict')
    // The row already read is handed on, which saves stateOf a second lookup. Restriction and
    // stock are independent, so a restricted SKU may still be shown as in stock.
    const { StockStateDesc } = stateOf(db, row, sku.num, provinceId)
    return { skuId: sku.skuId, isAreaRestrict, stockStateDesc: StockStateDesc }
  })
}

// Base freight unless the goods reach the free-freight threshold; remote provinces always add a surcharge.
export function freightOf(db: DatabaseSync, skus: SkuCount[], region: Region): Freight {
  let goodsCents = 0
  for (const sku of skus) {
    const row = skuRow(db, sku.skuId)
    // Unknown SKUs add nothing to the sum and do not fail the calculation.
    if (row !== undefined) goodsCents += row.price_cents * sku.num
  }
  // An empty list or one of unknown SKUs sums to 0 and is charged no freight, not even the
  // surcharge.
  const hasGoods = goodsCents > 0
  // Three items at 3000 cents make 9000, below 9900, so 600 is due; in province 63 the surcharge
  // brings it to 1600. At 10000 cents the base falls away and that province still pays 1000.
  const baseCents = hasGoods && goodsCents < FREE_BASE_FREIGHT_CENTS ? BASE_FREIGHT_CENTS : 0
  const remote = hasGoods && REMOTE_PROVINCES.has(Number(region.provinceId))
  const remoteCents = remote ? REMOTE_FREIGHT_CENTS : 0
  return {
    freight: toYuan(baseCents + remoteCents),
    baseFreight: toYuan(baseCents),
    remoteRegionFreight: toYuan(remoteCents),
  }
}
