import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import type { FuluLiteOrder } from '../../store/life-service'
import { color, palette, spacing } from '../../theme'
import { lifePayParams } from '../shared/life-pay-params'
import { ListEmpty } from '../shared/list-empty'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { FuluOrderCard } from './fulu-order-card'
import { STATUS_TABS } from './fulu-order-status'
import { useCancelOrder } from './use-cancel-order'

// The user's life-service orders by state, page by page.
export const FuluOrderScreen = observer(function FuluOrderScreen() {
  const { fuluOrders } = useStores()
  const navigation = useAppNavigation()
  const [status, setStatus] = useState('')
  // The models come with the start-up load; their arrival starts the list again.
  const key = `${fuluOrders ? 'ready' : 'waiting'}|${status}`
  const list = usePages<FuluLiteOrder, string>(
    (_key, pageNum, pageSize) =>
      fuluOrders
        ? fuluOrders.loadOrders({ orderStatus: status, pageNum, pageSize })
        : Promise.reject(new Error('life-service models not loaded yet')),
    key,
    { pageSize: PAGE_SIZE },
  )
  const cancel = useCancelOrder(list.reload)

  const openDetail = (order: FuluLiteOrder) =>
    navigation.navigate(ROUTES.FuluOrderDetail, { orderId: order.orderId ?? '' })

  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar leftIconMode title="生活订单" />
      <View role="tablist" style={styles.tabs}>
        {STATUS_TABS.map(([label, code]) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={code === status}
            style={styles.tab}
            onPress={() => setStatus(code)}
          >
            <Text text={label} style={code === status ? styles.tabChosen : styles.tabText} />
            <View style={[styles.underline, code === status && styles.underlineChosen]} />
          </Pressable>
        ))}
      </View>
      <FlatList
        testID="life-order-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list.items}
        keyExtractor={(item, index) => `${item.orderId ?? ''}-${index}`}
        renderItem={({ item }) => (
          <FuluOrderCard
            order={item}
            cancelling={cancel.busy}
            onOpen={() => openDetail(item)}
            onCancel={() => void cancel.run(item.orderId ?? '')}
            onPay={() => navigation.navigate(ROUTES.Pay, lifePayParams(item))}
            onAfterSale={() => navigation.navigate(ROUTES.Support)}
          />
        )}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<ListEmpty list={list} text="您还没有相关订单" withIcon />}
      />
    </Screen>
  )
})

const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing[3] },
  tabText: { fontSize: 14, color: color.text },
  tabChosen: { fontSize: 14, color: color.primary, fontWeight: 'bold' },
  underline: { height: 2, width: 24, marginTop: spacing[2], backgroundColor: color.transparent },
  underlineChosen: { backgroundColor: color.primary },
  list: { flex: 1 },
  content: { paddingBottom: spacing[4] },
})
