import type { SearchRecord } from '../../api/api-types'

// What the search screens ask for: the back-end's search, page by page from 1.
export type SearchParams = Omit<SearchRecord, 'pageIndex'>

// Sort codes by the index of the sort tab.
export const SORT_TYPES = [
  undefined,
  'winsdate_desc',
  'price_desc',
  'price_asc',
  'sale_desc',
  'sort_totalsales15_desc',
  'sort_days_15_qtty_desc',
  'sort_days_30_qtty_desc',
  'sort_days_15_gmv_desc',
  'sort_days_30_gmv_desc',
] as const
