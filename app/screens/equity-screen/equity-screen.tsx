import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { Lite } from '../../store/life-service'
import { color, spacing } from '../../theme'
import { ListEmpty } from '../shared/list-empty'
import { LONG_LIST } from '../shared/long-list'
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

  // The models come with the start-up load; their arrival starts the list again.
  const key = `${fuluProds ? 'ready' : 'waiting'}|${searchKey}`
  const list = usePages<Lite, string>(
    (_key, pageNumber, pageSize) =>
      fuluProds
        ? fuluProds.fetchList(
            searchKey
              ? { pageNumber, pageSize, platformGroup: searchKey }
              : { pageNumber, pageSize },
          )
        : Promise.reject(new Error('life-service models not loaded yet')),
    key,
    { pageSize: PAGE_SIZE },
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
      <FlatList
        testID="life-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...LONG_LIST}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<ListEmpty list={list} text="暂无商品" />}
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
