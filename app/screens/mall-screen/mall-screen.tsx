/*
 * Runs one search screen for two variants, the mall and the gift zone. Route parameters, the
 * search box and the filter tabs each produce new criteria; `start` turns these into a query with
 * a fresh serial, and ProductList loads the pages of that search. Text and category also flow back
 * into the route parameters, so `written` marks the screen's own change and keeps it from being
 * taken for an arrival. The tabs and the header bar hold state of their own, so they are reset
 * through a ref and a new key whenever a search starts from elsewhere.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react'
import type { GroupValues } from '../../components/group-checklist'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import {
  TabsSelector,
  type ChosenRows,
  type TabsSelectorHandle,
} from '../../components/tabs-selector'
import { useSearchFacets } from '../resources/catalogue'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { ProductEntry } from '../../store/catalogue'
import { color } from '../../theme'
import { FILTER_TABS, filterTabItems } from './filter-tabs'
import { ProductList } from './product-list'
import {
  NO_CRITERIA,
  searchQuery,
  TAB,
  type SearchContext,
  type SearchCriteria,
} from './search-query'
import { GIFT_ZONE, MALL_SEARCH, type SearchVariant } from './search-variant'
import { useRecentSearches } from './use-recent-searches'

interface SearchScreenProps {
  variant: SearchVariant
  params?: RouteSearch
}

// What the screen's address holds of a search.
interface RouteSearch {
  searchKey?: string
  categoryId?: string
}

/**
 * A missing parameter and an empty one count as the same, since an emptied text is written as
 * undefined but held as ''.
 */
const sameSearch = (a: RouteSearch | undefined, b: RouteSearch | undefined) =>
  (a?.searchKey || '') === (b?.searchKey || '') && (a?.categoryId || '') === (b?.categoryId || '')

// The catalogue page by page under the user's filters: the mall tab and the gift zone.
const SearchScreen = observer(function SearchScreen({ variant, params }: SearchScreenProps) {
  const store = useStores()
  const navigation = useAppNavigation()
  const { setParams } = useNavigation()
  const focused = useIsFocused()
  const facets = useSearchFacets(variant.catalogue)
  const context: SearchContext = { variant, ...facets }
  const tabs = useRef<TabsSelectorHandle>(null)
  const recent = useRecentSearches(variant.keepsRecentSearches ? store.account?.id : undefined)
  // A new header bar starts from the current search text.
  const [headerKey, setHeaderKey] = useState(0)

  // The text is kept even beside a route category; searchQuery is what empties it.
  const routeCriteria = (onFirstCategory: boolean): SearchCriteria => ({
    ...NO_CRITERIA,
    keyword: params?.searchKey ?? '',
    routeCategoryId: (variant.takesRouteCategory && params?.categoryId) || '',
    onFirstCategory,
  })
  // The arrival's search is the first; each later one is a list of its own.
  const [shown, setShown] = useState(() => {
    const criteria = routeCriteria(variant.startsOnFirstCategory)
    // The query is built once, from the facets at hand when the search starts. Facets that change
    // later affect the next search, not the one held here.
    return { criteria, search: { serial: 1, query: searchQuery(criteria, context, 1) } }
  })
  // The serial is raised from the held state, so repeating equal criteria still makes a new
  // search, and two starts in one batch get different serials.
  const start = (criteria: SearchCriteria) =>
    setShown((held) => ({
      criteria,
      search: { serial: held.search.serial + 1, query: searchQuery(criteria, context, 1) },
    }))

  // The address follows the search text and category, so that a reload shows this search; the
  // parameters the screen writes itself are no arrival.
  const written = useRef<RouteSearch | undefined>(undefined)
  const writeAddress = (keyword: string, routeCategoryId: string) => {
    // setParams merges into the parameters already there, so an emptied text has to be written as
    // undefined to replace the old one.
    const next: RouteSearch = { searchKey: keyword || undefined }
    if (variant.takesRouteCategory) next.categoryId = routeCategoryId || undefined
    // Returning before the mark is set matters: a mark without a parameter change of its own would
    // swallow a later arrival with the same text.
    if (sameSearch(next, params)) return
    written.current = next
    setParams(next)
  }

  // Typed prices and ticked brands are dropped in every case; tabChoices carries over only the
  // rows that should survive, and the tabs get the same rows so that they show what is searched.
  const resetWith = (keyword = '', routeCategoryId = '', tabChoices: ChosenRows = {}) => {
    tabs.current?.reset(tabChoices)
    start({ ...NO_CRITERIA, keyword, routeCategoryId, tabChoices })
    writeAddress(keyword, routeCategoryId)
  }

  // Every arrival with parameters is a new search, the same text again included: the header
  // bar of other screens sends the user here that way. The box then shows its text.
  const arrived = useRef(params)
  const applyRoute = useEffectEvent(() => {
    // Compared by identity: the first run sees the parameters the initial state was built from and
    // stops, while a new object with equal text passes.
    if (arrived.current === params) return
    arrived.current = params
    const own = written.current
    // Cleared before the comparison, so one mark excuses at most one parameter change.
    written.current = undefined
    if (own && sameSearch(own, params)) return
    // With false, an arrival at the gift zone searches without a category instead of returning to
    // the first one.
    const criteria = routeCriteria(false)
    tabs.current?.reset({})
    start(criteria)
    setHeaderKey((key) => key + 1)
  })
  useEffect(() => applyRoute(), [params])

  const onFilterChange = (chosen: ChosenRows, _ticked: unknown, groupValues: GroupValues) => {
    const held = shown.criteria
    // Another category starts afresh: with no row held and row 2 chosen, undefined !== 2, so text,
    // route category, sort, price and brands are emptied and just row 2 is kept. The new header
    // key then empties the search box too.
    if (chosen[TAB.category] !== held.tabChoices[TAB.category]) {
      resetWith('', '', { [TAB.category]: chosen[TAB.category] })
      setHeaderKey((key) => key + 1)
    } else {
      // Other filters narrow the current search, so its text and route category stay. In the gift
      // zone, choosing a sort alone also ends the first-category default, and the query then has
      // no category.
      start({ ...held, tabChoices: chosen, filterValues: groupValues, onFirstCategory: false })
    }
  }

  // Kept stable because ProductList is memoised; a new function on each render would redraw it.
  const open = useCallback(
    (product: ProductEntry) =>
      navigation.navigate(PRIMARY_ROUTE, {
        screen: ROUTES.ProductDetail,
        params: variant.from ? { product, from: variant.from } : { product },
      }),
    [navigation, variant],
  )

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      {focused && (
        <HeaderBar
          key={headerKey}
          defaultSearchKey={shown.criteria.keyword}
          onSearch={(text) => {
            recent.note(text)
            // The route category goes as well; if it stayed, searchQuery would send the typed text
            // as ''.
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
        tabItems={filterTabItems(context, shown.criteria.onFirstCategory)}
        hideBody
        onFilterChange={onFilterChange}
        onReset={() => resetWith()}
      />
      <ProductList catalogue={variant.catalogue} search={shown.search} onOpen={open} />
    </Screen>
  )
})

export function MallScreen({ route }: RouteScreenProps<'商城'>) {
  return <SearchScreen variant={MALL_SEARCH} params={route.params} />
}

export function GiftZoneScreen({ route }: RouteScreenProps<'专区'>) {
  return <SearchScreen variant={GIFT_ZONE} params={route.params} />
}
