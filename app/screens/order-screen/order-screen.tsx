/*
 * Lists orders by status, with the route's status parameter as the source of the chosen tab: it
 * feeds useOrderPages, whose key marks the tab and whose pages fill the list. Each row is a
 * memoised OrderCard that reports taps with its order, and the handlers here turn them into a
 * request, a navigation or both. Cancelling and tracking share a busy flag that reaches every card
 * through renderItem.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { StyleSheet, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import type { OrderEntry } from '../../store/order'
import { color, spacing } from '../../theme'
import { fixedRowLayout } from '../shared/long-list'
import { PagedFlatList } from '../shared/paged-flat-list'
import { useOrderOperations, useOrderPages } from '../resources/orders'
import { useSingleFlight } from '../shared/use-single-flight'
import { ORDER_CARD_LENGTH, OrderCard } from './order-card'
import { payOrderOf } from './pay-order'
import { StatusTabs } from './status-tabs'
import { TrackingDialog } from './tracking-dialog'
import { useOrderTracking } from './use-order-tracking'

// The user's mall orders under five status tabs, page by page, with what each status allows.
export const OrderScreen = observer(function OrderScreen({ route }: RouteScreenProps<'Order'>) {
  const navigation = useAppNavigation()
  const { setParams } = useNavigation()
  const orders = useOrderOperations()
  // A cancel, payment or re-pick elsewhere shows once the list is back.
  const pages = useOrderPages(route.params?.status ?? '')
  const tracking = useOrderTracking()
  // Another tab goes into the route, and so into the page's address, which the list follows; the
  // tab shown is asked again.
  const choose = ({ key }: { key: string }) =>
    key === pages.key ? pages.select(key) : setParams({ status: key || undefined })

  // The list is reloaded only after the cancel has succeeded, or it could bring back the old
  // status. The reload itself is not awaited, so this flight ends without it.
  const cancel = useSingleFlight(async (order: OrderEntry) => {
    await orders.cancel(order.id ?? '')
    void pages.reload()
  })
  // The detail route carries no id and its screen shows the order held in the store, so the load
  // has to finish before navigating.
  const openDetail = useSingleFlight(async (order: OrderEntry) => {
    try {
      await orders.openDetail(order.id ?? '')
    } catch {
      // Going on after a failed load could show an order other than the one tapped, so the user
      // stays on the list.
      return
    }
    navigation.navigate(ROUTES.OrderDetail)
  })
  const pay = useCallback(
    (order: OrderEntry) => navigation.navigate(ROUTES.Pay, { payable: payOrderOf(order) }),
    [navigation],
  )
  // Taken out of the object so that track depends on the function alone; depending on tracking
  // would give a new track whenever the hook returns a new object.
  const { show: showTracking } = tracking
  const track = useCallback(
    (order: OrderEntry) => void showTracking(order.id ?? ''),
    [showTracking],
  )
  const afterSale = useCallback(
    () => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Support }),
    [navigation],
  )
  // Opening a detail is left out, so the cards' other buttons stay enabled during that load.
  const busy = cancel.busy || tracking.busy
  // OrderCard skips drawing when its props are unchanged, so handlers are passed by reference; an
  // inline arrow here would redraw every card. A change of busy makes a new renderItem, which
  // brings the new value to the rows.
  const renderItem = useCallback<ListRenderItem<OrderEntry>>(
    ({ item }) => (
      <OrderCard
        order={item}
        busy={busy}
        onOpen={openDetail.run}
        onPay={pay}
        onCancel={cancel.run}
        onTracking={track}
        onAfterSale={afterSale}
      />
    ),
    [busy, openDetail.run, pay, cancel.run, track, afterSale],
  )

  return (
    <Screen preset="fixed" backgroundColor={color.background}>
      <HeaderBar leftIconMode title="我的订单" />
      <StatusTabs selected={pages.key} onSelect={choose} />
      <PagedFlatList
        testID="order-list"
        list={pages}
        emptyText="您还没有相关订单"
        withIcon
        endThreshold={0.01}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        contentContainerStyle={styles.list}
      />
      {tracking.shownFor !== undefined ? (
        <TrackingDialog entries={tracking.entries} onClose={tracking.close} />
      ) : null}
    </Screen>
  )
})

/**
 * Falls back to the position when an order has no id. Kept outside the component, like layoutOf,
 * so both stay the same functions across renders.
 */
const keyOf = (order: OrderEntry, index: number) => order.id ?? String(index)
// Its cards are all of one height: placed, not measured.
const layoutOf = fixedRowLayout(ORDER_CARD_LENGTH)

/**
 * Bottom padding comes after the last card; space above the cards would shift them from the places
 * layoutOf computes from their length alone.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing[4] },
})
