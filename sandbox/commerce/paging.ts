/*
 * Reads the page number and size from a query, refuses what is out of range, and wraps a fetched
 * page with its totals.
 */
import { queryText } from './input.ts'
import { refuse } from './refusal.ts'

export type Page = { current: number; size: number; offset: number }

const MAX_PAGE_SIZE = 100

function positive(text: string | undefined, fallback: number, max: number, message: string) {
  // Missing and empty text both take the fallback; "0", "-1" and "1.5" are refused.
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
  // Page 3 of size 10 skips (3 - 1) * 10 = 20 rows.
  return { current, size, offset: (current - 1) * size }
}

export function pageRecord<T>(records: T[], total: number, page: Page) {
  // 21 records at size 10 make 3 pages; none make 0.
  return {
    records,
    total,
    size: page.size,
    current: page.current,
    pages: Math.ceil(total / page.size),
  }
}
