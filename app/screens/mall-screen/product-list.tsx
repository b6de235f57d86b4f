import { memo, useCallback, type Ref } from 'react'
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native'
import type { ProductEntry } from '../../store/catalogue'
import { ListState } from '../shared/list-state'
import { FIXED_ROW_LIST } from '../shared/long-list'
import type { LoadPhase } from '../shared/use-load'
import { PRODUCT_ROW_LENGTH, ProductRow } from './product-row'
import { useShownProducts, type ShownProducts } from './shown-products'

interface ProductListProps {
  shown: ShownProducts
  firstPage: LoadPhase
  onRetry: () => unknown
  listRef: Ref<FlatList<ProductEntry>>
  onOpen: (product: ProductEntry) => void
  onEndReached: () => void
}

const END_THRESHOLD = 0.01

// The search's products, virtualised; it alone redraws when a page arrives.
export const ProductList = memo(function ProductList({
  shown,
  firstPage,
  onRetry,
  listRef,
  onOpen,
  onEndReached,
}: ProductListProps) {
  const products = useShownProducts(shown)
  const renderItem = useCallback<ListRenderItem<ProductEntry>>(
    ({ item }) => <ProductRow product={item} onOpen={onOpen} />,
    [onOpen],
  )
  return (
    <FlatList
      ref={listRef}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      {...FIXED_ROW_LIST}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={<ListState phase={firstPage} onRetry={onRetry} emptyText="暂无商品" />}
      style={styles.list}
    />
  )
})

// Unique even where a later page repeats a product, and stable as pages are appended.
const keyOf = (product: ProductEntry, index: number) => `${product.skuId}-${index}`
const layoutOf = (_data: unknown, index: number) => ({
  length: PRODUCT_ROW_LENGTH,
  offset: PRODUCT_ROW_LENGTH * index,
  index,
})

const styles = StyleSheet.create({
  list: { flex: 1 },
})
