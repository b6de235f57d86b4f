import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { ProductAttrsModel } from './product-attrs-model'
import { ProductDetailModel } from './product-detail-model'
import { FiltersModel, SearchResultModel } from './search-result-model'

export const MallModel = types.model('Mall', {
  result: types.maybeNull(SearchResultModel),
  productDetail: types.maybeNull(ProductDetailModel),
  productSpecAttrs: types.maybeNull(types.array(ProductAttrsModel)),
  filters: types.maybeNull(FiltersModel),
})

export interface Mall extends Instance<typeof MallModel> {}
export type MallSnapshot = SnapshotIn<typeof MallModel>
