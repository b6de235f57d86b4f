/*
 * Shows the order the store currently holds, and a loading screen while it holds none. The outer
 * component settles that question and hands a non-null order to the inner one, which reads its
 * fields for the head, goods, address and amounts. The status code passes through statusView for
 * the label and icon, while the action card is chosen from orderStatus and payStatus together.
 * Re-picking, cancelling and tracking share one busy flag; paying and after-sale just navigate.
 * Both components are observers, so each is drawn again when the store data it reads changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { HeaderBar } from '../../components/header-bar'
import { Icon, type IconName } from '../../components/icon'
import { Image } from '../../components/image'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { ORDER_STATUS, isShipped, type Order } from '../../store/order'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { LoadState } from '../shared/list-state'
import { plainOrderLine, useOrderDetail, useOrderOperations } from '../resources/orders'
import { useSingleFlight } from '../shared/use-single-flight'
import { totalText } from '../../services/money'
import { amountText, orderCents } from './order-amounts'
import { statusView } from './order-status-view'
import { payOrderOf } from './pay-order'
import { TrackingDialog } from './tracking-dialog'
import { useOrderTracking } from './use-order-tracking'

// One order as the store last loaded it: status, goods, address, how it was paid, and actions.
// Its openers load the order first; it is asked for again when the user comes back to it
// after the order may have changed (paid, cancelled elsewhere).
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const order = useOrderDetail()
  // The check sits out here because OrderDetail calls hooks: returning early above them in one
  // component would change the number of hooks between renders, which React forbids. It also
  // spares the inner code a null check on every field.
  if (!order) {
    return (
      <Screen preset="fixed" backgroundColor={color.background}>
        <HeaderBar leftIconMode title="我的订单" />
        <LoadState phase="loading" loadingText="Loading..." />
      </Screen>
    )
  }
  return <OrderDetail order={order} />
})

/**
 * An observer in its own right, since MobX tracks what a component reads while it renders itself;
 * reads made here would not be tracked by the parent. It has no key, so when the store swaps one
 * order for another this instance can stay mounted, with the state of its hooks.
 */
const OrderDetail = observer(function OrderDetail({ order }: { order: Order }) {
  const orders = useOrderOperations()
  const navigation = useAppNavigation()
  // Remembers which order its entries belong to. The dialog at the end is drawn only while
  // shownFor equals the id of the order on screen, so entries asked for under one order do not
  // appear over another.
  const tracking = useOrderTracking()
  // One value serves the requests, the number in the head and the comparison with
  // tracking.shownFor. A missing id becomes an empty string everywhere alike.
  const id = order.id ?? ''

  // Navigation waits for the re-pick, so if that rejects the user stays on this order. The cart is
  // navigated to last and is therefore where the user ends up, with the main tabs visited before
  // it.
  const repick = useSingleFlight(async () => {
    await orders.repick(id)
    navigation.navigate(MAIN_TABS_ROUTE)
    navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Cart })
  })
  // The three steps run strictly in turn: the order is cancelled, the list is loaded again, and
  // then the screen is left. Going back earlier would reveal a list that still has the order in
  // its former status. A rejection at either await skips the steps after it.
  const cancel = useSingleFlight(async () => {
    await orders.cancel(id)
    await orders.reloadList()
    navigation.goBack()
  })
  // Any one of the three requests disables the buttons of all three, so a cancel cannot be started
  // while a re-pick of the same order is running. Paying and after-sale are not tied to it, as
  // they send no request from here.
  const busy = repick.busy || cancel.busy || tracking.busy
  // Never undefined: an unknown code gives empty labels and no icon. The status row then stays
  // blank but keeps its height through minHeight.
  const view = statusView(order.orderStatus)

  // The band is drawn first and positioned absolutely, so it takes no room and the header and head
  // lie over it. A cancelled order gets no action card. Otherwise payStatus, not orderStatus,
  // decides: PAYING offers pay, re-pick and cancel, and anything else offers after-sale, with
  // tracking added when isShipped accepts orderStatus. The total is added up from orderPrice and
  // freight in cents, not taken from the three payment amounts: 99.5 and "6" give 9950 + 600 =
  // 10550 cents.
  return (
    <Screen testID="order-detail" preset="scroll" backgroundColor={color.background}>
      <View style={styles.band} />
      <HeaderBar leftIconMode title="我的订单" />
      <View style={styles.head}>
        <View style={styles.status}>
          {view.detailIcon ? <Icon icon={view.detailIcon} style={styles.statusIcon} /> : null}
          <Text preset="bold" text={view.detailLabel} style={styles.statusText} />
        </View>
        <View style={styles.meta}>
          <Text text="商城订单" style={styles.tag} />
          <Text text=" | " style={styles.white} />
          <Text text={order.orderTime ?? ''} style={styles.white} />
        </View>
        <Text text={`订单编号:${id}`} style={styles.white} />
      </View>

      {order.orderStatus !== ORDER_STATUS.CANCELED ? (
        <View style={[styles.card, styles.actions]}>
          {order.payStatus === ORDER_STATUS.PAYING ? (
            <>
              <Action
                icon="orderAll"
                text="立即付款"
                primary
                onPress={() => navigation.navigate(ROUTES.Pay, { payable: payOrderOf(order) })}
              />
              <Action icon="orderSelect" text="重选商品" disabled={busy} onPress={repick.run} />
              <Action icon="orderCancel" text="取消订单" disabled={busy} onPress={cancel.run} />
            </>
          ) : (
            <>
              {isShipped(order.orderStatus) ? (
                <Action
                  icon="orderToReceive"
                  text="物流详情"
                  disabled={busy}
                  onPress={() => void tracking.show(id)}
                />
              ) : null}
              <Action
                icon="orderAfterSale"
                text="售后申请"
                onPress={() => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Support })}
              />
            </>
          )}
        </View>
      ) : null}

      <Card title="商品信息">
        {order.orderSkus.map((line, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={styles.line}
            onPress={() =>
              navigation.navigate(PRIMARY_ROUTE, {
                screen: ROUTES.ProductDetail,
                params: { product: plainOrderLine(line) },
              })
            }
          >
            <Image sourceUrl={line.skuImg ?? undefined} style={styles.picture} />
            <View style={styles.lineText}>
              <Text text={line.skuName ?? ''} numberOfLines={2} />
              <View style={styles.lineFoot}>
                {line.saleAttr ? <Text text={line.saleAttr} style={styles.attr} /> : <View />}
                {(line.skuNum ?? 0) >= 1 ? <Text text={`x${line.skuNum}`} /> : null}
              </View>
            </View>
          </Pressable>
        ))}
      </Card>

      <Card title="收货地址">
        {order.consigneeProvince ? (
          <View style={styles.address}>
            <Icon icon="address" style={styles.addressIcon} />
            <View style={styles.lineText}>
              <Text
                preset="bold"
                text={`${order.consigneeName ?? ''} ${order.consigneeMobile ?? ''}`}
              />
              <Text text={`地址: ${consigneeAddress(order)}`} style={styles.addressText} />
            </View>
          </View>
        ) : (
          <Text text="点击选择收货地址" />
        )}
      </Card>

      <Card title="付款信息">
        <Amount label="商品总额:" value={amountText(order.orderPrice)} />
        <Amount label="运费:" value={order.freight ?? ''} />
        <Amount label="专用账户支付:" value={amountText(order.dedicatedAccountAmount)} />
        <Amount label="通用账户支付:" value={amountText(order.universalAccountAmount)} />
        <Amount label="在线支付:" value={amountText(order.onlineAmount)} />
        <Text
          preset="bold"
          text={`合计：${totalText(orderCents(order.orderPrice, order.freight))}`}
          style={styles.total}
        />
      </Card>

      {tracking.shownFor === id ? (
        <TrackingDialog entries={tracking.entries} onClose={tracking.close} />
      ) : null}
    </Screen>
  )
})

/**
 * Parts that are null, undefined or empty are dropped before joining, so no gap or "null" shows up
 * in the text. The rest are joined without a separator: "A省", "B市", null, "" and "C路1号" give
 * "A省B市C路1号". The caller uses it only when there is a province, so the result is not empty there.
 */
const consigneeAddress = (order: Order) =>
  [
    order.consigneeProvince,
    order.consigneeCity,
    order.consigneeCounty,
    order.consigneeTown,
    order.consigneeAddress,
  ]
    .filter(Boolean)
    .join('')

interface ActionProps {
  icon: IconName
  text: string
  /**
   * Colours the label alone; the icon and the press behaviour stay the same.
   */
  primary?: boolean
  /**
   * Left out by actions that just navigate; undefined keeps the button pressable and unfaded.
   */
  disabled?: boolean
  onPress: () => void
}

/**
 * The disabled flag is applied in three places that must agree: Pressable stops calling onPress,
 * the accessibility state tells screen readers, and the style fades the button.
 */
function Action({ icon, text, primary, disabled, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.action, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Icon icon={icon} style={styles.actionIcon} />
      <Text text={text} style={[styles.actionText, primary && styles.primaryText]} />
    </Pressable>
  )
}

/**
 * The frame of the titled sections. The action card has no title, so it uses styles.card directly
 * and has to be kept in step by hand.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text preset="bold" text={title} style={styles.cardTitle} />
      {children}
    </View>
  )
}

/**
 * Expects a value already formatted and only puts the currency sign before it. A null freight
 * arrives as an empty string and leaves the sign standing alone.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.amount}>
      <Text text={label} style={styles.amountLabel} />
      <Text text={`￥${value}`} />
    </View>
  )
}

/**
 * CARD is spread before marginBottom so that the local margin wins. The flex of lineText confines
 * a long name to the width left beside the picture, where it can wrap. The tag and attr styles
 * hide overflow so that the text background is clipped to the rounded corners on iOS too.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 220,
    backgroundColor: color.primary,
  },
  head: { paddingHorizontal: spacing[4], paddingBottom: spacing[4], gap: spacing[2] },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], minHeight: 28 },
  statusIcon: { width: 26, height: 26, tintColor: color.inverseText },
  statusText: { fontSize: typeSize.headline, color: color.inverseText },
  meta: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: typeSize.caption,
    color: color.primary,
    backgroundColor: color.surface,
    borderRadius: radius.tag,
    paddingHorizontal: spacing[1],
    overflow: 'hidden',
  },
  white: { color: color.inverseText, fontSize: typeSize.detail },
  card: {
    ...CARD,
    marginBottom: spacing[3],
  },
  cardTitle: { marginBottom: spacing[2] },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center', gap: spacing[1], minWidth: 64 },
  disabled: { opacity: 0.5 },
  actionIcon: { width: 26, height: 26 },
  actionText: { fontSize: typeSize.caption, color: color.secondaryText },
  primaryText: { color: color.primary },
  line: { flexDirection: 'row', paddingVertical: spacing[2] },
  picture: { width: 72, height: 72, borderRadius: radius.picture, marginRight: spacing[2] },
  lineText: { flex: 1 },
  lineFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing[2],
  },
  attr: {
    fontSize: typeSize.caption,
    color: color.secondaryText,
    backgroundColor: color.mutedFill,
    borderRadius: radius.tag,
    paddingHorizontal: spacing[1],
    overflow: 'hidden',
  },
  address: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  addressIcon: { width: 22, height: 22 },
  addressText: { fontSize: typeSize.detail, color: color.secondaryText, marginTop: spacing[1] },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing[1] },
  amountLabel: { color: color.secondaryText },
  total: { textAlign: 'right', marginTop: spacing[2], color: color.primary },
})
