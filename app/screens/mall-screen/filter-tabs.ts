/*
 * Builds the titles and panels of the filter tabs from the same context that searchQuery reads.
 * The user's choice comes back as row and item positions, so the order and filtering of the labels
 * must match what searchQuery looks up.
 */
import { TabItemType, type TabItem } from '../../components/tabs-selector'
import {
  BRAND_GROUP,
  labelledRanges,
  offeredBrands,
  PRICE_GROUP,
  type SearchContext,
} from './search-query'

export const FILTER_TABS = ['全部分类', '综合', '价格', '筛选']
/**
 * The row number is the index into SORT_TYPES: row 2, 价格最高, sends price_desc.
 */
const SORT_LABELS = ['综合', '最新上架', '价格最高', '价格最低']

// The panels of the four filter tabs; `preselected` marks the gift zone's first category.
export function filterTabItems(context: SearchContext, preselected: boolean): TabItem[] {
  const { variant, categories, brands, priceRanges } = context
  // Row 0 of a list stands for no choice, so category row 2 is categories[1]. Preselecting without
  // categories gives Math.min(0, 1) = 0, that neutral row.
  return [
    {
      type: TabItemType.LIST,
      labels: [variant.allCategoriesLabel, ...categories.map((category) => category.categoryName)],
      defaultSelectedIndex: preselected ? Math.min(categories.length, 1) : undefined,
    },
    { type: TabItemType.LIST_CENTER, labels: SORT_LABELS },
    {
      type: TabItemType.LIST,
      labels: ['价格', ...labelledRanges(priceRanges).map(({ min, max }) => `${min} - ${max}`)],
    },
    {
      type: TabItemType.LIST_BUTTON_CHECK,
      groups: [
        {
          title: PRICE_GROUP,
          items: [
            { type: 'input', label: '自定最低价' },
            { type: 'input', label: '自定最高价' },
          ],
        },
        { title: BRAND_GROUP, items: offeredBrands(brands).map((label) => ({ label })) },
      ],
    },
  ]
}
