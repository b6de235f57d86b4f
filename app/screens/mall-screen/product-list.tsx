import { memo, useCallback, useMemo } from 'react'
import { StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native'
import { useProductPages, type Catalogue, type ProductSearch } from '../resources/catalogue'
import type { ProductEntry } from '../../store/catalogue'
import { FIXED_ROW_LIST, fixedRowLayout } from '../shared/long-list'
import { PagedFlatList } from '../shared/paged-flat-list'
import { productRowLength, ProductRow } from './product-row'

interface ProductListProps {
  catalogue: Catalogue
  search: ProductSearch
  onOpen: (product: ProductEntry) => void
}

// The search's products page by page, virtualised; it alone redraws when a page arrives. Each
// search is a list of its own, drawn from its top.
export const ProductList = memo(function ProductList({
  catalogue,
  search,
  onOpen,
}: ProductListProps) {
  const pages = useProductPages(catalogue, search)
  const { width } = useWindowDimensions()
  const layoutOf = useMemo(() => fixedRowLayout(productRowLength(width)), [width])
  const renderItem = useCallback<ListRenderItem<ProductEntry>>(
    ({ item }) => <ProductRow product={item} onOpen={onOpen} />,
    [onOpen],
  )
  return (
    <PagedFlatList
      list={pages}
      emptyText="暂无商品"
      endThreshold={0.01}
      {...FIXED_ROW_LIST}
      // Its rows' buttons are its tab stops.
      focusable={undefined}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      style={styles.list}
    />
  )
})

// Unique even where a later page repeats a product, and stable as pages are appended.
const keyOf = (product: ProductEntry, index: number) => `${product.skuId}-${index}`

const styles = StyleSheet.create({
  list: { flex: 1 },
})
