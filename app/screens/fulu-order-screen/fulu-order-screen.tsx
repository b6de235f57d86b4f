/*
 * Lists the user's orders under a strip of status tabs and connects the cards to navigation and
 * cancelling. The chosen tab's key is the one piece of local state: it goes into the paging hook,
 * whose list feeds PagedFlatList. The list's reload is handed to the cancel hook, so both work on
 * the same list. The card handlers are memoized, since FuluOrderCard skips a redraw only while its
 * props stay the same.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import { StyleSheet, View, type ListRenderItem } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { TabStrip } from '../../components/tab-strip'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import type { FuluLiteOrder } from '../../store/life-service'
import { color, spacing, typeSize } from '../../theme'
import { lifePayParams } from '../shared/life-pay-params'
import { PagedFlatList } from '../shared/paged-flat-list'
import { useCancelLifeOrder, useLifeOrderPages } from '../resources/life-orders'
import { FuluOrderCard } from './fulu-order-card'
import { STATUS_TABS } from './fulu-order-status'

// The user's life-service orders by state, page by page.
export const FuluOrderScreen = observer(function FuluOrderScreen() {
  const navigation = useAppNavigation()
  // Holds a tab's key, not its label or position, so reordering STATUS_TABS does not change what
  // is asked for.
  const [status, setStatus] = useState('')
  // Paid or cancelled in its detail: the list as the server has it now, once back.
  const list = useLifeOrderPages(status)
  // There is one cancel hook for the whole list, so its busy flag applies to all cards and not
  // just to the one pressed.
  const cancel = useCancelLifeOrder(list.reload)

  const openDetail = useCallback(
    (order: FuluLiteOrder) =>
      navigation.navigate(ROUTES.FuluOrderDetail, { orderId: order.orderId ?? '' }),
    [navigation],
  )
  // Taken out so that cancelOne depends on the function alone. Depending on the whole cancel
  // object would renew the handler whenever that object is replaced, and redraw the cards.
  const { run: cancelOrder } = cancel
  const cancelOne = useCallback(
    (order: FuluLiteOrder) => void cancelOrder(order.orderId ?? ''),
    [cancelOrder],
  )
  const pay = useCallback(
    (order: FuluLiteOrder) => navigation.navigate(ROUTES.Pay, lifePayParams(order)),
    [navigation],
  )
  const afterSale = useCallback(() => navigation.navigate(ROUTES.Support), [navigation])
  // cancel.busy has to be among the dependencies: without it the rows would keep the old flag and
  // their cancel buttons would not change when a cancellation starts or ends.
  const renderItem = useCallback<ListRenderItem<FuluLiteOrder>>(
    ({ item }) => (
      <FuluOrderCard
        order={item}
        cancelling={cancel.busy}
        onOpen={openDetail}
        onCancel={cancelOne}
        onPay={pay}
        onAfterSale={afterSale}
      />
    ),
    [cancel.busy, openDetail, cancelOne, pay, afterSale],
  )

  // keyOf and styles are constants declared further down. That works because they are read while
  // drawing, after the module has finished loading.
  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar leftIconMode title="生活订单" />
      <TabStrip
        name="订单状态"
        tabs={STATUS_TABS}
        selected={status}
        onSelect={(tab) => setStatus(tab.key)}
        style={styles.tabs}
        tabStyle={() => styles.tab}
        renderTab={(tab, chosen) => (
          <>
            <Text text={tab.label} style={chosen ? styles.tabChosen : styles.tabText} />
            <View style={[styles.underline, chosen && styles.underlineChosen]} />
          </>
        )}
      />
      <PagedFlatList
        testID="life-order-list"
        list={list}
        emptyText="您还没有相关订单"
        withIcon
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </Screen>
  )
})

// Unique even where a later page repeats an order, and stable as pages are appended.
const keyOf = (item: FuluLiteOrder, index: number) => `${item.orderId ?? ''}-${index}`

/**
 * The unchosen tab keeps its underline in a transparent colour, so choosing a tab does not shift
 * the labels.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
  tabs: { backgroundColor: color.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing[3] },
  tabText: { fontSize: typeSize.label, color: color.text },
  tabChosen: { fontSize: typeSize.label, color: color.primary, fontWeight: 'bold' },
  underline: { height: 2, width: 24, marginTop: spacing[2], backgroundColor: color.transparent },
  underlineChosen: { backgroundColor: color.primary },
  list: { flex: 1 },
  content: { paddingBottom: spacing[4] },
})
