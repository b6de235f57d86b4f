import type { Catalogue } from '../resources/catalogue'

// What sets the gift zone apart from the mall search: one screen, two of these.
export interface SearchVariant {
  catalogue: Catalogue
  allCategoriesLabel: string
  // The mall takes a category from outside, which empties the search text it is sent with.
  takesRouteCategory: boolean
  hideUnauthorizedProducts?: boolean
  // The gift zone starts on its first category until the user picks filters of their own.
  startsOnFirstCategory: boolean
  // The mall's box offers the user's latest keywords again.
  keepsRecentSearches: boolean
  from?: string
}

export const MALL_SEARCH: SearchVariant = {
  catalogue: 'mall',
  allCategoriesLabel: '全部分类',
  takesRouteCategory: true,
  hideUnauthorizedProducts: false,
  startsOnFirstCategory: false,
  keepsRecentSearches: true,
}

export const GIFT_ZONE: SearchVariant = {
  catalogue: 'giftZone',
  allCategoriesLabel: '选择分类',
  takesRouteCategory: false,
  startsOnFirstCategory: true,
  keepsRecentSearches: false,
  from: 'fmall',
}
