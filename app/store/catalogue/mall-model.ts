import {
  cast,
  flow,
  getParent,
  getSnapshot,
  types,
  toGenerator,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import { ProductAttrsModel } from './product-attrs-model'
import { ProductDetailModel } from './product-detail-model'
import type { ProductEntry } from './product-model'
import type { SearchParams } from './search-params'
import { FiltersModel, SearchResultModel, type SearchResult } from './search-result-model'

// The owner of the loading flag that searches raise.
interface LoadingFlag {
  showLoading(): void
  hideLoading(): void
}

// Plain copies: they outlive the page they came from, and a screen may hold a thousand.
const productsOf = (result: SearchResult): readonly ProductEntry[] => getSnapshot(result.products)

const sameSnapshot = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

export const MallModel = types
  .model('Mall', {
    result: types.maybeNull(SearchResultModel),
    productDetail: types.maybeNull(ProductDetailModel),
    productSpecAttrs: types.maybeNull(types.array(ProductAttrsModel)),
    filters: types.maybeNull(FiltersModel),
  })
  .actions((self) => {
    const loadingFlag = () => getParent<LoadingFlag>(self)

    // Asks a one-product page for its brand and price facets only.
    const fetchFilters = flow(function* (keyword?: string, categoryId?: string) {
      const page = yield* toGenerator(
        apiOf(self).search({ keyword, categoryId, pageNum: 1, pageSize: 1 }),
      )
      const filters = recordOf(FiltersModel, {
        brands: memberOf('Filters', page, 'brands'),
        priceRanges: memberOf('Filters', page, 'priceRanges'),
      })
      // Every page asks again; facets that stay the same keep their record, so the filter bar
      // above a growing list is not drawn again.
      const same = self.filters && sameSnapshot(getSnapshot(self.filters), getSnapshot(filters))
      if (!same) self.filters = filters
    })

    return {
      fetchFilters,

      // Only the latest page is kept; the screens accumulate pages themselves, from the copy
      // of this page's products that the search completes with (a later page replaces `result`).
      search: flow(function* (params?: SearchParams) {
        loadingFlag().showLoading()
        try {
          const page = yield* toGenerator(apiOf(self).search(params))
          const result = recordOf(SearchResultModel, page)
          self.result = result
          const products = productsOf(result)
          if (params) yield* toGenerator(fetchFilters(params.keyword, params.categoryId))
          return products
        } finally {
          loadingFlag().hideLoading()
        }
      }),

      fetchAttrs: flow(function* (skuId: string) {
        // Cleared first, so no screen shows the previous product meanwhile.
        self.productDetail = null
        self.productSpecAttrs = null
        const attrs = yield* toGenerator(apiOf(self).getSimilarProduct(skuId))
        self.productSpecAttrs = cast(recordsOf(ProductAttrsModel, attrs))
      }),

      fetchDetail: flow(function* (skuId: string) {
        const detail = recordOf(
          ProductDetailModel,
          yield* toGenerator(apiOf(self).getProductDetail(skuId)),
        )
        self.productDetail = detail
        return detail
      }),
    }
  })

export interface Mall extends Instance<typeof MallModel> {}
export type MallSnapshot = SnapshotIn<typeof MallModel>
