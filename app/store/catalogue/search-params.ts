// What the search screens ask for; members without a value are not sent.
export interface SearchParams {
  keyword?: string
  categoryId?: string
  pageNum?: number
  pageSize?: number
  sortType?: string
  min?: number
  max?: number
  brands?: string[]
  hideUnauthorizedProducts?: boolean
}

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
