// The catalogue and its search, for the screens: the mall's and the gift zone's pages, the
// facets their filters offer, and the home's recommendations by category. Each hands out plain
// copies; the store's mall models stay the ones that ask (their `search` also refreshes the
// facets). Nothing here changes a record, so no change family is reported.
import { getSnapshot } from 'mobx-state-tree'
import { useLoad, type Load } from '../shared/use-load'
import { PAGE_SIZE, usePages, type Pages } from '../shared/use-pages'
import { useStores } from '../../shell/root-store-context'
import type {
  Mall,
  PriceRange,
  Product,
  ProductCate,
  ProductEntry,
  SearchParams,
} from '../../store/catalogue'
import type { RootStore } from '../../store/root-store'

// The two searchable catalogues: the mall's and the gift zone's.
export type Catalogue = 'mall' | 'giftZone'

// Each catalogue's mall model, which searches it, and its categories.
const MALLS: Record<
  Catalogue,
  { mallOf(store: RootStore): Mall; categoriesOf(store: RootStore): readonly ProductCate[] }
> = {
  mall: { mallOf: (store) => store.mall, categoriesOf: (store) => store.categorys },
  giftZone: { mallOf: (store) => store.fmall, categoriesOf: (store) => store.fuluCategorys },
}

export interface SearchFacets {
  categories: readonly ProductCate[]
  brands: readonly string[]
  priceRanges: readonly PriceRange[]
}

// What a catalogue's filters offer: its categories, and the brands and price ranges of its
// latest search. Read while an observer draws, so that it follows them.
export function useSearchFacets(catalogue: Catalogue): SearchFacets {
  const store = useStores()
  const { mallOf, categoriesOf } = MALLS[catalogue]
  const filters = mallOf(store).filters
  const facets = filters ? getSnapshot(filters) : undefined
  return {
    categories: categoriesOf(store),
    brands: facets?.brands ?? [],
    priceRanges: facets?.priceRanges ?? [],
  }
}

// One search of a catalogue: its page-1 query, and which search of the screen it is, so that
// the same query asked again is a list of its own, started from page 1.
export interface ProductSearch {
  serial: number
  query: SearchParams
}

// The pages of a screen's latest search; a reply that a newer search or a pull superseded is
// dropped (the pager's rule).
export function useProductPages(
  catalogue: Catalogue,
  search: ProductSearch,
): Pages<ProductEntry, string> {
  const store = useStores()
  // The serial names the list; only the latest search's pages are ever asked, with its query.
  return usePages<ProductEntry, string>(
    async (_serial, pageNum, pageSize) => [
      ...(await MALLS[catalogue].mallOf(store).search({ ...search.query, pageNum, pageSize })),
    ],
    String(search.serial),
    { pageSize: PAGE_SIZE },
  )
}

// The products of one category for the home's recommendations; none asked until one is picked.
export function useRecommendations(categoryId: string | undefined): Load<ProductEntry[]> {
  const store = useStores()
  return useLoad(
    async (id: string | undefined) => (await store.homeSearch(id ?? '')).map(copy),
    categoryId,
    { enabled: categoryId !== undefined },
  )
}

const copy = (product: Product): ProductEntry => getSnapshot(product)
