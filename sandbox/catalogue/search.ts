/*
 * Runs the product search: whereOf turns the request into SQL conditions with bound values, and
 * search adds the sort order and fetches all matching rows. The brand and price facets are
 * computed from that whole result, and only then is one page cut out of it, so the facets do not
 * change from page to page. Text from the request reaches the SQL through placeholders, except the
 * sort code, which just selects a fixed ORDER BY fragment.
 */
import type { DatabaseSync, SQLInputValue } from 'node:sqlite'
import { toCents, toYuan } from '../core/money.ts'
import { PRODUCT_COLUMNS, VALID_SQL, accessParams } from './products.ts'
import { productView } from './views.ts'
import type { Access, ProductRow } from './products.ts'

export type SearchBody = {
  keyword?: string
  categoryId?: string
  pageNum?: number
  pageIndex?: number
  pageSize?: number
  sortType?: string
  min?: number
  max?: number
  brands?: string[]
  hideUnauthorizedProducts?: boolean
}

// Fixed SQL per sort code; the ties fall back to the SKU id so pages never overlap.
const ORDER_BY: Readonly<Record<string, string>> = {
  winsdate_desc: 'p.listed_at DESC',
  price_desc: 'p.price_cents DESC',
  price_asc: 'p.price_cents ASC',
  sale_desc: 'p.sales DESC',
  sort_totalsales15_desc: 'p.sales DESC',
  sort_days_15_qtty_desc: 'p.sales DESC',
  sort_days_30_qtty_desc: 'p.sales DESC',
  sort_days_15_gmv_desc: 'p.sales * p.price_cents DESC',
  sort_days_30_gmv_desc: 'p.sales * p.price_cents DESC',
}

/**
 * The request schema accepts exactly these codes, so a sort added to ORDER_BY becomes valid input
 * by itself.
 */
export const SORT_TYPES = Object.keys(ORDER_BY)

const DEFAULT_PAGE_SIZE = 10
/**
 * Further words of the keyword are ignored, which bounds the number of LIKE conditions.
 */
const MAX_KEYWORD_TERMS = 5

// Band edges in yuan; only bands holding a product of the result are proposed.
const PRICE_EDGES = [0, 50, 100, 200, 500, 1000, 2000, 5000, 10000]

/**
 * Wildcards in the term are escaped to match literally: 5%_a becomes %5\%\_a%. This relies on the
 * ESCAPE clause in whereOf.
 */
function likePattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * The values in params stand in the same order as the placeholders across clauses, so the two must
 * grow together.
 */
type Where = { clauses: string[]; params: SQLInputValue[] }

function whereOf(body: SearchBody, access: Access): Where {
  const clauses: string[] = []
  const params: SQLInputValue[] = []
  // Splitting a blank keyword yields one empty string; filter(Boolean) drops it, so no condition
  // arises.
  const terms = (body.keyword ?? '').trim().split(/\s+/).filter(Boolean).slice(0, MAX_KEYWORD_TERMS)
  for (const term of terms) {
    // Each term may match the name or the brand, but all terms must match, since the clauses are
    // joined with AND.
    clauses.push("(p.sku_name LIKE ? ESCAPE '\\' OR p.brand_name LIKE ? ESCAPE '\\')")
    params.push(likePattern(term), likePattern(term))
  }
  if (body.categoryId !== undefined && body.categoryId !== '') {
    clauses.push('p.category_id = ?')
    params.push(body.categoryId)
  }
  if (body.min !== undefined && body.min > 0) {
    clauses.push('p.price_cents >= ?')
    params.push(toCents(body.min))
  }
  // The client sends 0 for an emptied upper bound, which therefore means none.
  if (body.max !== undefined && body.max > 0) {
    clauses.push('p.price_cents <= ?')
    params.push(toCents(body.max))
  }
  if (body.brands !== undefined && body.brands.length > 0) {
    // One placeholder per brand; an empty list is skipped above, so it means any brand rather than
    // none.
    clauses.push(`p.brand_name IN (${body.brands.map(() => '?').join(', ')})`)
    params.push(...body.brands)
  }
  if (body.hideUnauthorizedProducts === true) {
    clauses.push(VALID_SQL)
    params.push(...accessParams(access))
  }
  return { clauses, params }
}

// Brands by the number of their products in the result, then by name.
function brandFacet(rows: ProductRow[]): string[] {
  const counts = new Map<string, number>()
  for (const row of rows) counts.set(row.brand_name, (counts.get(row.brand_name) ?? 0) + 1)
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || a.localeCompare(b, 'zh'))
    .map(([name]) => name)
}

function priceFacet(rows: ProductRow[]): { min: number; max: number }[] {
  const prices = rows.map((row) => toYuan(row.price_cents))
  // The leading 0 gives an empty result a top of 0 instead of -Infinity.
  const top = Math.max(0, ...prices)
  const last = PRICE_EDGES[PRICE_EDGES.length - 1]
  // Prices at or above the last edge need one more band. A top of 12300 gives an edge of 13000,
  // and a top of exactly 10000 gives 11000; the added 1 keeps the edge above the top price.
  const edges = top >= last ? [...PRICE_EDGES, Math.ceil((top + 1) / 1000) * 1000] : PRICE_EDGES
  const bands = edges.slice(1).map((max, k) => ({ min: edges[k], max }))
  // The lower edge belongs to a band and the upper does not, so a price of 100 counts in 100 to
  // 200 only.
  return bands.filter((band) => prices.some((p) => p >= band.min && p < band.max))
}

// pageNum counts from 1; the client's default body has only pageIndex, counted from 0.
function pageOf(body: SearchBody): number {
  // pageNum wins when both are sent. With pageIndex 2 alone the result is page 3, and with neither
  // it is page 1.
  if (body.pageNum !== undefined) return body.pageNum
  return (body.pageIndex ?? 0) + 1
}

export function search(db: DatabaseSync, access: Access, body: SearchBody) {
  const { clauses, params } = whereOf(body, access)
  const where = clauses.length === 0 ? '' : `WHERE ${clauses.join(' AND ')}`
  // The trailing comma joins the chosen order to the SKU id that always ends the ORDER BY.
  const order = body.sortType === undefined ? '' : `${ORDER_BY[body.sortType]}, `
  // The access values are bound first, for the valid column in the select list. With hidden
  // products they occur a second time within params, because VALID_SQL then stands in the WHERE
  // clause too.
  const rows = db
    .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p ${where} ORDER BY ${order}p.sku_id`)
    .all(...accessParams(access), ...params) as ProductRow[]
  const pageSize = body.pageSize ?? DEFAULT_PAGE_SIZE
  const page = pageOf(body)
  // pageIndex in the reply counts from 1, unlike the request member of that name. With 25 rows and
  // a page size of 10, page 3 takes slice(20, 30) and so holds 5 products; a page beyond the end
  // is empty.
  return {
    brands: brandFacet(rows),
    priceRanges: priceFacet(rows),
    pageSize,
    pageIndex: page,
    pageCount: Math.ceil(rows.length / pageSize),
    resultCount: rows.length,
    products: rows.slice((page - 1) * pageSize, page * pageSize).map(productView),
  }
}
