import { observer } from 'mobx-react-lite'
import { clone } from 'mobx-state-tree'
import { FlatList, StyleSheet } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import type { Order } from '../../store/order'
import { color, spacing } from '../../theme'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { useSingleFlight } from '../shared/use-single-flight'
import { EmptyOrders } from './empty-orders'
import { OrderCard } from './order-card'
import { payOrderOf } from './pay-order'
import { StatusTabs } from './status-tabs'
import { TrackingDialog } from './tracking-dialog'
import { useOrderTracking } from './use-order-tracking'

// The user's mall orders under five status tabs, page by page, with what each status allows.
export const OrderScreen = observer(function OrderScreen() {
  const store = useStores()
  const navigation = useAppNavigation()
  const pages = usePages<Order, string>(
    async (orderStatus, pageNum, pageSize) =>
      ((await store.loadOrders({ orderStatus, pageNum, pageSize })) ?? []).map(copy),
    '',
    { pageSize: PAGE_SIZE, initialItems: () => store.orders?.map(copy) ?? [] },
  )
  const loading = pages.loadingPage !== null
  const tracking = useOrderTracking()

  const cancel = useSingleFlight(async (order: Order) => {
    await store.apiRequest('cancelOrder', order.id ?? '')
    void pages.reload()
  })
  const openDetail = useSingleFlight(async (order: Order) => {
    try {
      await store.loadOrderDetail({ id: order.id ?? '' })
    } catch {
      return
    }
    navigation.navigate(ROUTES.OrderDetail)
  })

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的订单" />
      <StatusTabs selected={pages.key} onSelect={(tab) => pages.select(tab.code)} />
      <FlatList
        testID="order-list"
        data={pages.items}
        keyExtractor={(order, index) => order.id ?? String(index)}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            busy={cancel.busy || tracking.busy}
            onOpen={openDetail.run}
            onPay={(order) => navigation.navigate(ROUTES.Pay, { order: payOrderOf(order) })}
            onCancel={cancel.run}
            onTracking={(order) => void tracking.show(order.id ?? '')}
            onAfterSale={() => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Support })}
          />
        )}
        ListEmptyComponent={loading ? undefined : <EmptyOrders />}
        refreshing={loading}
        onRefresh={() => void pages.reload()}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.01}
        contentContainerStyle={styles.list}
      />
      {tracking.shownFor !== undefined ? (
        <TrackingDialog entries={tracking.entries} onClose={tracking.close} />
      ) : null}
    </Screen>
  )
})

// The store replaces its list with each page; the screen keeps records of its own.
const copy = (order: Order) => clone(order)

const styles = StyleSheet.create({
  list: { paddingBottom: spacing[4] },
})
