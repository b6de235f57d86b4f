/*
 * Draws one search screen for two routes, the mall and the gift zone, which differ by the variant
 * handed in. Route parameters, the header bar and the filter tabs all end in search.search, which
 * stores the new criteria and loads page 1; the products then reach the list through search.shown
 * without passing through this component's state. A new text, route or category starts from empty
 * criteria, while the other filters are laid over the criteria already held.
 */
import { useIsFocused } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react'
import type { FlatList } from 'react-native'
import type { GroupValues } from '../../components/group-checklist'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import {
  TabsSelector,
  type ChosenRows,
  type TabsSelectorHandle,
} from '../../components/tabs-selector'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { ProductEntry } from '../../store/catalogue'
import { color } from '../../theme'
import { FILTER_TABS, filterTabItems } from './filter-tabs'
import { ProductList } from './product-list'
import { TAB } from './search-query'
import { GIFT_ZONE, MALL_SEARCH, type SearchVariant } from './search-variant'
import { NO_CRITERIA, useProductSearch } from './use-product-search'
import { useRecentSearches } from './use-recent-searches'

interface SearchScreenProps {
  variant: SearchVariant
  params?: { searchKey?: string; categoryId?: string }
}

// The catalogue page by page under the user's filters: the mall tab and the gift zone.
const SearchScreen = observer(function SearchScreen({ variant, params }: SearchScreenProps) {
  const store = useStores()
  const navigation = useAppNavigation()
  const focused = useIsFocused()
  const mall = variant.mallOf(store)
  const search = useProductSearch(variant)
  const tabs = useRef<TabsSelectorHandle>(null)
  const list = useRef<FlatList<ProductEntry>>(null)
  // False until the first resetWith. A ref is enough, since changing it needs no redraw.
  const searched = useRef(false)
  const recent = useRecentSearches(variant.keepsRecentSearches ? store.account?.id : undefined)
  // A new header bar starts from the current search text.
  const [headerKey, setHeaderKey] = useState(0)

  // Starts a search from NO_CRITERIA plus the arguments, so anything not passed is cleared, typed
  // prices and brands included. The tabs are reset to the same choices to keep them in step with
  // the query. The first call in the gift zone sets onFirstCategory; later calls find searched
  // true and leave it false.
  const resetWith = (keyword = '', routeCategoryId = '', tabChoices: ChosenRows = {}) => {
    const onFirstCategory = variant.startsOnFirstCategory && !searched.current
    searched.current = true
    tabs.current?.reset(tabChoices)
    void search.search({ ...NO_CRITERIA, keyword, routeCategoryId, tabChoices, onFirstCategory })
  }

  // Every arrival with parameters is a new search, the same text again included: the header
  // bar of other screens sends the user here that way.
  const applyRoute = useEffectEvent(() => {
    // The gift zone drops a category id from the route here, and categoryOf ignores it there as
    // well.
    const category = variant.takesRouteCategory ? params?.categoryId : undefined
    resetWith(params?.searchKey ?? '', category ?? '')
  })
  // The effect depends on the identity of params, so a new object with the same text searches
  // again. The effect event reads the current props without making them dependencies. The run on
  // mount is the screen's first search.
  useEffect(() => applyRoute(), [params])

  // A new search starts at the top of its list.
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [search.criteria])

  const onFilterChange = (chosen: ChosenRows, _ticked: unknown, groupValues: GroupValues) => {
    // current() reads the hook's ref, which holds the criteria last sent even if this render is
    // older.
    const held = search.current()
    // A changed category drops the search text and the other filters. With nothing held and row 2
    // chosen, undefined !== 2, so the new criteria keep just { 0: 2 }.
    if (chosen[TAB.category] !== held.tabChoices[TAB.category]) {
      resetWith('', '', { [TAB.category]: chosen[TAB.category] })
      // The bar takes its text as a default, so it needs a new key to show the emptied keyword.
      // The search above has already set the criteria by then, before its first await.
      setHeaderKey((key) => key + 1)
    } else {
      // Keyword and route category stay. Any filter chosen here ends the gift zone's preselected
      // category.
      void search.search({
        ...held,
        tabChoices: chosen,
        filterValues: groupValues,
        onFirstCategory: false,
      })
    }
  }

  // Kept stable so that the memoised list and its rows are not redrawn along with this screen.
  const open = useCallback(
    (product: ProductEntry) =>
      navigation.navigate(PRIMARY_ROUTE, {
        screen: ROUTES.ProductDetail,
        params: variant.from ? { product, from: variant.from } : { product },
      }),
    [navigation, variant],
  )

  // These must be the lists that the search hook puts into its own context, since chosen positions
  // are looked up there.
  const context = {
    variant,
    categories: variant.categoriesOf(store),
    brands: mall.filters?.brands ?? [],
    priceRanges: mall.filters?.priceRanges ?? [],
  }

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      {focused && (
        <HeaderBar
          key={headerKey}
          defaultSearchKey={search.criteria.keyword}
          onSearch={(text) => {
            // A text search also clears the filters and a category that came by route.
            recent.note(text)
            resetWith(text)
          }}
          recentSearches={
            variant.keepsRecentSearches
              ? { keywords: recent.keywords, onClear: recent.clear }
              : undefined
          }
        />
      )}
      <TabsSelector
        ref={tabs}
        tabs={FILTER_TABS}
        tabItems={filterTabItems(context, search.criteria.onFirstCategory)}
        hideBody
        onFilterChange={onFilterChange}
        onReset={() => resetWith()}
      />
      <ProductList
        shown={search.shown}
        firstPage={search.firstPage}
        onRetry={search.retry}
        refreshing={search.refreshing}
        onRefresh={search.refresh}
        listRef={list}
        onOpen={open}
        onEndReached={search.endReached}
      />
    </Screen>
  )
})

export function MallScreen({ route }: RouteScreenProps<'商城'>) {
  return <SearchScreen variant={MALL_SEARCH} params={route.params} />
}

export function GiftZoneScreen({ route }: RouteScreenProps<'专区'>) {
  return <SearchScreen variant={GIFT_ZONE} params={route.params} />
}
