/*
 * Runs searchQuery over tables of cases, one for each search variant, and compares the whole query
 * it returns. Every case names just the criteria it changes; `criteria` lays them over
 * NO_CRITERIA, and the expected object names just what the query gains beyond the fields common to
 * its table. Both contexts share the same categories, brands and price ranges, so a difference
 * between the tables comes from the variant alone.
 */
import { ProductCateModel, PriceRange } from '../../../store/catalogue'
import { NO_CRITERIA, searchQuery, type SearchContext, type SearchCriteria } from '../search-query'
import { GIFT_ZONE, MALL_SEARCH } from '../search-variant'

const categories = ['c1', 'c2'].map((id, sort) =>
  ProductCateModel.create({ id, categoryName: `类${id}`, sort }),
)
/**
 * The second range has no upper bound above 0 and the third starts below 0, so neither gets a
 * label. Row 1 of the price tab therefore means 0 to 100 and row 2 means 200 to 500.
 */
const priceRanges = [
  { min: 0, max: 100 },
  { min: 100, max: 0 },
  { min: -1, max: 50 },
  { min: 200, max: 500 },
].map((range) => PriceRange.create(range))
const brands = Array.from({ length: 12 }, (_, k) => `品牌${k}`)

const mall: SearchContext = { variant: MALL_SEARCH, categories, brands, priceRanges }
const gift: SearchContext = { ...mall, variant: GIFT_ZONE }
const criteria = (changes: Partial<SearchCriteria>): SearchCriteria => ({
  ...NO_CRITERIA,
  ...changes,
})

describe('the mall query', () => {
  test.each<[string, Partial<SearchCriteria>, object]>([
    ['nothing chosen', {}, {}],
    ['a search text', { keyword: '纸' }, { keyword: '纸' }],
    [
      'a route category empties the text it came with',
      { keyword: '纸', routeCategoryId: 'r9' },
      { keyword: '', categoryId: 'r9' },
    ],
    ['a category chosen in the first tab', { tabChoices: { 0: 2 } }, { categoryId: 'c2' }],
    ['"综合" sends no sort', { tabChoices: { 1: 0 } }, {}],
    ['"最新上架"', { tabChoices: { 1: 1 } }, { sortType: 'winsdate_desc' }],
    ['"价格最高"', { tabChoices: { 1: 2 } }, { sortType: 'price_desc' }],
    ['"价格最低"', { tabChoices: { 1: 3 } }, { sortType: 'price_asc' }],
    [
      'a price label picks its own range past unusable ones',
      { tabChoices: { 2: 2 } },
      { min: 200, max: 500 },
    ],
    ['the first price label', { tabChoices: { 2: 1 } }, { min: 0, max: 100 }],
    ['a label past the ranges sends no price', { tabChoices: { 2: 5 } }, {}],
    [
      'typed prices win over a label; only the highest typed gives min 0',
      { tabChoices: { 2: 1 }, filterValues: { 价格区间: { 1: '88.5' } } },
      { min: 0, max: 88.5 },
    ],
    [
      'emptied typed prices send 0 and 0',
      { filterValues: { 价格区间: { 0: '', 1: '' } } },
      { min: 0, max: 0 },
    ],
    [
      'text that is not a number counts as 0',
      { filterValues: { 价格区间: { 0: 'abc', 1: '12' } } },
      { min: 0, max: 12 },
    ],
    [
      'chosen brands by position',
      { filterValues: { 商品品牌: [3, 0] } },
      { brands: ['品牌3', '品牌0'] },
    ],
    ['all brands deselected: an empty list', { filterValues: { 商品品牌: [] } }, { brands: [] }],
  ])('%s', (_case, changes, expected) => {
    // toEqual treats a key holding undefined as absent, so these cases prove values, not that an
    // unset key was left out. Page 2 shows that the page number is passed through.
    expect(searchQuery(criteria(changes), mall, 2)).toEqual({
      pageSize: 10,
      pageNum: 2,
      hideUnauthorizedProducts: false,
      ...expected,
    })
  })
})

describe('the gift-zone query', () => {
  test.each<[string, Partial<SearchCriteria>, object]>([
    ['on its first category', { onFirstCategory: true }, { categoryId: 'c1' }],
    [
      'a category of its own choice',
      { onFirstCategory: false, tabChoices: { 0: 2 } },
      { categoryId: 'c2' },
    ],
    ['"选择分类" chosen: no category', { tabChoices: { 0: 0 } }, {}],
    ['a route category is not taken', { keyword: '纸', routeCategoryId: 'r9' }, { keyword: '纸' }],
  ])('%s', (_case, changes, expected) => {
    // No hideUnauthorizedProducts is expected here: the gift variant leaves it undefined, while
    // the mall sends false.
    expect(searchQuery(criteria(changes), gift, 1)).toEqual({
      pageSize: 10,
      pageNum: 1,
      ...expected,
    })
  })

  // The facets may still be empty when the first search is built; categories[0] is then undefined
  // and the query goes out without a category.
  test('without categories the first search carries none', () => {
    expect(
      searchQuery(criteria({ onFirstCategory: true }), { ...gift, categories: [] }, 1),
    ).toEqual({
      pageSize: 10,
      pageNum: 1,
    })
  })
})
