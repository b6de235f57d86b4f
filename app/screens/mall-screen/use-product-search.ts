import { useCallback, useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import type { LoadPhase } from '../shared/use-load'
import { searchQuery, type SearchCriteria } from './search-query'
import { wantsNextPage, type SearchVariant } from './search-variant'
import { shownProducts } from './shown-products'

export const NO_CRITERIA: SearchCriteria = {
  keyword: '',
  routeCategoryId: '',
  tabChoices: {},
  filterValues: {},
  onFirstCategory: false,
}

// The accumulated pages of the screen's latest search. A reply that a newer search has
// overtaken is dropped; a page that failed is asked for again at the next end of the list, a
// failed page 1 of an empty list by the retry. A refresh asks page 1 of the same search again
// with the list kept; when it fails, the list stays as it was, pages and all.
export function useProductSearch(variant: SearchVariant) {
  const store = useStores()
  const [shown] = useState(shownProducts)
  const [criteria, setCriteria] = useState<SearchCriteria>(NO_CRITERIA)
  // Page 1 of the latest search: an empty list means nothing only once it is 'loaded'.
  const [firstPage, setFirstPage] = useState<LoadPhase>('loading')
  // `endWhileLoading`: the list's end came while a next page was on its way; the list tells its
  // end once per length, so the page after it is asked for as soon as that page is in.
  const latest = useRef({
    request: 0,
    criteria: NO_CRITERIA,
    loadedPage: 0,
    pending: false,
    endWhileLoading: false,
  })
  const [refreshing, setRefreshing] = useState(false)

  const send = useCallback(
    async (next: SearchCriteria, pageNum: number, refresh = false) => {
      const mall = variant.mallOf(store)
      const request = latest.current.request + 1
      latest.current = {
        ...latest.current,
        request,
        criteria: next,
        pending: true,
        endWhileLoading: false,
      }
      if (pageNum === 1 && !refresh) {
        setCriteria(next)
        setFirstPage('loading')
      }
      const isLatest = () => latest.current.request === request
      const context = {
        variant,
        categories: variant.categoriesOf(store),
        brands: mall.filters?.brands ?? [],
        priceRanges: mall.filters?.priceRanges ?? [],
      }
      try {
        const products = await mall.search(searchQuery(next, context, pageNum))
        if (!isLatest()) return
        latest.current.loadedPage = pageNum
        shown.set(pageNum > 1 ? [...shown.get(), ...products] : products)
        if (pageNum === 1) setFirstPage('loaded')
        if (latest.current.endWhileLoading && wantsNextPage(shown.get().length, pageNum)) {
          void send(next, pageNum + 1)
          return
        }
      } catch {
        // The transport has shown its toast; the list stays and the page is asked for again.
        if (!isLatest() || refresh) return
        latest.current.loadedPage = pageNum - 1
        if (pageNum === 1) setFirstPage('failed')
      } finally {
        if (isLatest()) latest.current.pending = false
      }
    },
    [store, variant, shown],
  )

  // A list shorter than the screen reports its end as soon as it is drawn.
  const endReached = useCallback(() => {
    const { pending, criteria: held, loadedPage } = latest.current
    if (pending) {
      // Page 1 of a search draws an empty list, whose end says nothing yet.
      if (loadedPage > 0) latest.current.endWhileLoading = true
    } else if (wantsNextPage(shown.get().length, loadedPage)) void send(held, loadedPage + 1)
  }, [shown, send])

  const retry = useCallback(() => send(latest.current.criteria, 1), [send])

  const refresh = useCallback(async () => {
    setRefreshing(true)
    try {
      await send(latest.current.criteria, 1, true)
    } finally {
      setRefreshing(false)
    }
  }, [send])

  return {
    shown,
    criteria,
    firstPage,
    current: () => latest.current.criteria,
    search: (next: SearchCriteria) => send(next, 1),
    retry,
    refreshing,
    refresh,
    endReached,
  }
}
