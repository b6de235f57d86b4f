/*
 * Turns the user's criteria and the screen's facets into the parameters of one catalogue request.
 * Tab choices are row numbers in which row 0 means no restriction, so category and price rows are
 * shifted by one before they index their lists, while brand choices are positions used directly.
 * Category and price are settled by precedence among competing sources, and a field nobody chose
 * is left out of the query. The functions are pure, so the same input gives an equal query for any
 * page.
 */
import type { GroupValues } from '../../components/group-checklist'
import type { ChosenRows } from '../../components/tabs-selector'
import type { PriceRange, ProductCate, SearchParams } from '../../store/catalogue'
import { SORT_TYPES } from '../../store/catalogue'
import { PAGE_SIZE } from '../shared/use-pages'
import type { SearchVariant } from './search-variant'

export const PRICE_GROUP = '价格区间'
export const BRAND_GROUP = '商品品牌'
export const BRANDS_OFFERED = 10

/**
 * These numbers are the keys of tabChoices and must match the order of the tabs on screen.
 */
export const TAB = { category: 0, sort: 1, price: 2, filter: 3 } as const

// What the user has chosen; a reset empties all of it.
export interface SearchCriteria {
  keyword: string
  routeCategoryId: string
  tabChoices: ChosenRows
  filterValues: GroupValues
  // The gift zone's first category, until the user chooses anything.
  onFirstCategory: boolean
}

export const NO_CRITERIA: SearchCriteria = {
  keyword: '',
  routeCategoryId: '',
  tabChoices: {},
  filterValues: {},
  onFirstCategory: false,
}

export interface SearchContext {
  variant: SearchVariant
  categories: readonly ProductCate[]
  brands: readonly string[]
  priceRanges: readonly PriceRange[]
}

// Only ranges with a usable span get a label; a label's position picks the same range.
export const labelledRanges = (ranges: readonly PriceRange[]) =>
  ranges.filter((range) => range.min >= 0 && range.max > 0)

export const offeredBrands = (brands: readonly string[]) => brands.slice(0, BRANDS_OFFERED)

// Text that is not a number counts as no bound, like an empty field.
function priceOf(text: string | undefined): number {
  // parseFloat reads a leading number: '88.5' gives 88.5 and '12abc' gives 12, while '' and 'abc'
  // give NaN and so 0.
  const value = Number.parseFloat(text ?? '')
  return Number.isFinite(value) ? value : 0
}

function categoryOf(criteria: SearchCriteria, context: SearchContext): string | undefined {
  // The route category outranks the category tab, so it must be emptied before a row chosen there
  // can take effect.
  if (context.variant.takesRouteCategory && criteria.routeCategoryId)
    return criteria.routeCategoryId
  const choice = criteria.tabChoices[TAB.category] ?? 0
  // Row 2 reads categories[1]; a row past the list gives undefined, hence no category.
  if (choice > 0) return context.categories[choice - 1]?.id
  if (criteria.onFirstCategory) return context.categories[0]?.id
  return undefined
}

function priceBounds(criteria: SearchCriteria, context: SearchContext) {
  const typed = criteria.filterValues[PRICE_GROUP]
  // The entry's presence decides, not its content: fields typed in and emptied again still
  // override a price label and send 0 and 0.
  if (typed !== undefined) {
    const texts = Array.isArray(typed) ? {} : typed
    return { min: priceOf(texts[0]), max: priceOf(texts[1]) }
  }
  const choice = criteria.tabChoices[TAB.price] ?? 0
  // Rows count labelled ranges only. With 0–100, 100–0 and 200–500, row 2 is 200–500; indexing the
  // unfiltered list would give 100–0.
  const range = choice > 0 ? labelledRanges(context.priceRanges)[choice - 1] : undefined
  return range ? { min: range.min, max: range.max } : {}
}

export function searchQuery(
  criteria: SearchCriteria,
  context: SearchContext,
  pageNum: number,
): SearchParams {
  const query: SearchParams = { pageSize: PAGE_SIZE, pageNum }
  const categoryId = categoryOf(criteria, context)
  const keywordDropped = context.variant.takesRouteCategory && criteria.routeCategoryId !== ''
  // A dropped text is sent as '', whereas a text that was never given adds no keyword at all.
  if (criteria.keyword) query.keyword = keywordDropped ? '' : criteria.keyword
  if (categoryId !== undefined) query.categoryId = categoryId
  const sortType = SORT_TYPES[criteria.tabChoices[TAB.sort] ?? 0]
  if (sortType !== undefined) query.sortType = sortType
  Object.assign(query, priceBounds(criteria, context))
  const chosenBrands = criteria.filterValues[BRAND_GROUP]
  if (chosenBrands !== undefined) {
    const positions = Array.isArray(chosenBrands) ? chosenBrands : []
    // The order of choosing is kept, so [3, 0] gives the fourth brand and then the first.
    // Positions without a brand fall out, and an empty choice still sends an empty list.
    query.brands = positions.map((position) => context.brands[position]).filter(Boolean)
  }
  // Tested against undefined because false is a value to send.
  if (context.variant.hideUnauthorizedProducts !== undefined) {
    query.hideUnauthorizedProducts = context.variant.hideUnauthorizedProducts
  }
  return query
}
