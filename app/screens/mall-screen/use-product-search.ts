import { useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import type { ProductEntry } from '../../store/catalogue'
import { searchQuery, type SearchContext, type SearchCriteria } from './search-query'
import type { SearchVariant } from './search-variant'

export const NO_CRITERIA: SearchCriteria = {
  keyword: '',
  routeCategoryId: '',
  tabChoices: {},
  filterValues: {},
  onFirstCategory: false,
}

// The accumulated pages of the screen's latest search. A reply that a newer search has
// overtaken is dropped; a page that failed is asked for again at the next end of the list.
export function useProductSearch(variant: SearchVariant) {
  const store = useStores()
  const mall = variant.mallOf(store)
  const [shown, setShown] = useState<readonly ProductEntry[]>([])
  const [criteria, setCriteria] = useState<SearchCriteria>(NO_CRITERIA)
  const latest = useRef({ request: 0, criteria: NO_CRITERIA, loadedPage: 0, pending: false })

  const context = (): SearchContext => ({
    variant,
    categories: variant.categoriesOf(store),
    brands: mall.filters?.brands ?? [],
    priceRanges: mall.filters?.priceRanges ?? [],
  })

  const send = async (next: SearchCriteria, pageNum: number) => {
    const request = latest.current.request + 1
    latest.current = { ...latest.current, request, criteria: next, pending: true }
    if (pageNum === 1) setCriteria(next)
    const isLatest = () => latest.current.request === request
    try {
      const products = await mall.search(searchQuery(next, context(), pageNum))
      if (!isLatest()) return
      latest.current.loadedPage = pageNum
      setShown((held) => (pageNum > 1 ? [...held, ...products] : products))
    } catch {
      // The transport has shown its toast; the list stays and the page is asked for again.
      if (isLatest()) latest.current.loadedPage = pageNum - 1
    } finally {
      if (isLatest()) latest.current.pending = false
    }
  }

  return {
    shown,
    criteria,
    current: () => latest.current.criteria,
    search: (next: SearchCriteria) => send(next, 1),
    endReached: () => {
      const { pending, criteria: held, loadedPage } = latest.current
      if (!pending && variant.wantsNextPage(shown.length)) void send(held, loadedPage + 1)
    },
  }
}
