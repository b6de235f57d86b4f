/*
 * Reads paging members from a query and wraps a slice of rows with its totals. `statusPage` joins
 * both halves: it checks status and page, counts the matching rows, then fetches one page under
 * the same condition. Bad input throws through `refuse` before any SQL runs.
 */
import type { DatabaseSync } from 'node:sqlite'
import { oneOf, queryText } from './input/members.ts'
import { refuse } from './input/refusal.ts'

export type Page = { current: number; size: number; offset: number }

const MAX_PAGE_SIZE = 100

function positive(text: string | undefined, fallback: number, max: number, message: string) {
  // Only missing or empty text takes the fallback; `0`, `abc` or a value above `max` is refused,
  // not clamped.
  if (text === undefined || text === '') return fallback
  if (!/^\d{1,6}$/.test(text)) refuse(message)
  const value = Number(text)
  if (value < 1 || value > max) refuse(message)
  return value
}

// Pages count from 1; the life-service list names its page member `pageNumber`.
export function pageOf(query: unknown, pageMember = 'pageNum'): Page {
  const current = positive(queryText(query, pageMember, '页码'), 1, 100000, '页码须为正整数')
  const sizeText = queryText(query, 'pageSize', '每页条数')
  const size = positive(sizeText, 10, MAX_PAGE_SIZE, `每页条数须为1到${MAX_PAGE_SIZE}之间的整数`)
  // Page 3 of size 10 skips 20 rows.
  return { current, size, offset: (current - 1) * size }
}

/**
 * 41 rows at size 20 make 3 pages, and no rows make 0.
 */
export function pageRecord<T>(records: T[], total: number, page: Page) {
  return {
    records,
    total,
    size: page.size,
    current: page.current,
    pages: Math.ceil(total / page.size),
  }
}

// Mall and life-service order lists alike: the user's orders newest first, of one status when
// the query names one.
export function statusPage<R, V>(
  db: DatabaseSync,
  table: 'orders' | 'fulu_orders',
  statuses: readonly string[],
  query: unknown,
  userId: number,
  view: (row: R) => V,
) {
  const statusText = queryText(query, 'orderStatus', '订单状态')
  const status = statusText ? oneOf(statusText, statuses, '订单状态') : null
  const page = pageOf(query)
  // A null status makes `? IS NULL` true and so drops the filter, which is why status is bound
  // twice. Table names cannot be bound, so `table` must stay one of the two literals in its type.
  const where = `FROM ${table} WHERE user_id = ? AND (? IS NULL OR status = ?)`
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${where}`).get(userId, status, status) as {
    n: number
  }
  const rows = db
    .prepare(`SELECT * ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(userId, status, status, page.size, page.offset) as R[]
  return pageRecord(rows.map(view), n, page)
}
