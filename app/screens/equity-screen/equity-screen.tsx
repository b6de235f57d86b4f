import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { StyleSheet, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { Lite } from '../../store/life-service'
import { color, spacing } from '../../theme'
import { PagedFlatList } from '../shared/paged-flat-list'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { LifeProductCard } from './life-product-card'

// The life shop: one card per product group, page by page, optionally filtered by group.
export const EquityScreen = observer(function EquityScreen({ route }: RouteScreenProps<'生活'>) {
  const { fuluProds } = useStores()
  const navigation = useAppNavigation()
  const { setParams } = useNavigation()
  const [searchKey, setSearchKey] = useState(route.params?.searchKey ?? '')

  // The filter of a shortcut holds for this visit only; the tab bar brings the whole list back.
  useEffect(() => {
    if (route.params?.searchKey !== undefined) setParams({ searchKey: undefined })
  }, [route.params?.searchKey, setParams])

  // The models come with the start-up load; the list asks once they are there.
  const list = usePages<Lite, string>(
    (platformGroup, pageNumber, pageSize) =>
      fuluProds
        ? fuluProds.fetchList(
            platformGroup ? { pageNumber, pageSize, platformGroup } : { pageNumber, pageSize },
          )
        : Promise.reject(new Error('life-service models not loaded yet')),
    searchKey,
    { pageSize: PAGE_SIZE, enabled: fuluProds !== null },
  )

  const open = useCallback(
    (product: Lite) =>
      navigation.navigate(PRIMARY_ROUTE, {
        screen: ROUTES.EquityDetail,
        params: { platformGroup: product.platformGroup ?? '' },
      }),
    [navigation],
  )
  const renderItem = useCallback<ListRenderItem<Lite>>(
    ({ item }) => <LifeProductCard product={item} onOpen={open} />,
    [open],
  )

  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar defaultSearchKey={searchKey} onSearch={setSearchKey} />
      <PagedFlatList
        testID="life-list"
        list={list}
        emptyText="暂无商品"
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </Screen>
  )
})

// Unique even where a later page repeats a product, and stable as pages are appended.
const keyOf = (item: Lite, index: number) => `${item.productId ?? ''}-${index}`

const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
  list: { flex: 1 },
  content: { paddingBottom: spacing[4] },
})
