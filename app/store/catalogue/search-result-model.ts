/*
 * Describes a page of search results and the filter choices that go with it. Both models use
 * PriceRange, but an MST node has one parent, so ranges pass from a result to filters as
 * snapshots.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { ProductModel } from './product-model'

export const PriceRange = types.model('PriceRange', {
  min: types.number,
  max: types.number,
})

/**
 * Absent lists become empty, whereas the paging numbers are required: a reply without resultCount
 * is refused even if it holds products.
 */
export const SearchResultModel = types.model('SearchResult', {
  brands: types.array(types.string),
  priceRanges: types.array(PriceRange),
  pageSize: types.number,
  pageIndex: types.number,
  pageCount: types.number,
  resultCount: types.number,
  products: types.array(ProductModel),
})

/**
 * Both members default to empty lists, so an empty object is a valid starting value.
 */
export const FiltersModel = types.model('Filters', {
  brands: types.array(types.string),
  priceRanges: types.array(PriceRange),
})

export interface PriceRange extends Instance<typeof PriceRange> {}
export type PriceRangeSnapshot = SnapshotIn<typeof PriceRange>
export interface SearchResult extends Instance<typeof SearchResultModel> {}
export type SearchResultSnapshot = SnapshotIn<typeof SearchResultModel>
export interface Filters extends Instance<typeof FiltersModel> {}
export type FiltersSnapshot = SnapshotIn<typeof FiltersModel>
