import type { Mall, ProductCate } from '../../store/catalogue'
import type { RootStore } from '../../store/root-store'

// What sets the gift zone apart from the mall search: one screen, two of these.
export interface SearchVariant {
  mallOf(store: RootStore): Mall
  categoriesOf(store: RootStore): readonly ProductCate[]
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

export const PAGE_SIZE = 10

// The next page, while every page so far came full: a short page was the last.
export const wantsNextPage = (shownCount: number, loadedPages: number) =>
  shownCount > 0 && shownCount === loadedPages * PAGE_SIZE

export const MALL_SEARCH: SearchVariant = {
  mallOf: (store) => store.mall,
  categoriesOf: (store) => store.categorys,
  allCategoriesLabel: '全部分类',
  takesRouteCategory: true,
  hideUnauthorizedProducts: false,
  startsOnFirstCategory: false,
  keepsRecentSearches: true,
}

export const GIFT_ZONE: SearchVariant = {
  mallOf: (store) => store.fmall,
  categoriesOf: (store) => store.fuluCategorys,
  allCategoriesLabel: '选择分类',
  takesRouteCategory: false,
  startsOnFirstCategory: true,
  keepsRecentSearches: false,
  from: 'fmall',
}
