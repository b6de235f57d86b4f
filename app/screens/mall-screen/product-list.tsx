import { memo, useCallback, useMemo, type RefObject } from 'react'
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native'
import type { ProductEntry } from '../../store/catalogue'
import { ListState } from '../shared/list-state'
import { FIXED_ROW_LIST, fixedRowLayout } from '../shared/long-list'
import { PullFrame, usePullRefresh } from '../shared/pull-refresh'
import type { LoadPhase } from '../shared/use-load'
import { productRowLength, ProductRow } from './product-row'
import { useShownProducts, type ShownProducts } from './shown-products'

interface ProductListProps {
  shown: ShownProducts
  firstPage: LoadPhase
  onRetry: () => unknown
  // Page 1 of the same search again, asked for by a pull.
  refreshing: boolean
  onRefresh: () => unknown
  listRef: RefObject<FlatList<ProductEntry> | null>
  onOpen: (product: ProductEntry) => void
  onEndReached: () => void
}

const END_THRESHOLD = 0.01

// The search's products, virtualised; it alone redraws when a page arrives.
export const ProductList = memo(function ProductList({
  shown,
  firstPage,
  onRetry,
  refreshing,
  onRefresh,
  listRef,
  onOpen,
  onEndReached,
}: ProductListProps) {
  const products = useShownProducts(shown)
  const { width } = useWindowDimensions()
  const layoutOf = useMemo(() => fixedRowLayout(productRowLength(width)), [width])
  const renderItem = useCallback<ListRenderItem<ProductEntry>>(
    ({ item }) => <ProductRow product={item} onOpen={onOpen} />,
    [onOpen],
  )
  const pulling = refreshing && products.length > 0
  const refreshControl = usePullRefresh(listRef, null, {
    refreshing: pulling,
    refresh: () => {
      if (!refreshing) void onRefresh()
    },
  })
  return (
    <PullFrame refreshing={pulling}>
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
        refreshControl={refreshControl}
        style={styles.list}
      />
    </PullFrame>
  )
})

// Unique even where a later page repeats a product, and stable as pages are appended.
const keyOf = (product: ProductEntry, index: number) => `${product.skuId}-${index}`

const styles = StyleSheet.create({
  list: { flex: 1 },
})
