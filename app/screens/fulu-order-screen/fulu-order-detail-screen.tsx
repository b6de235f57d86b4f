/*
 * Loads one order by the id in the route and shows it with the actions its status allows. Until
 * the load has succeeded, the screen shows the load state with a retry; after that, the page is
 * built from the loaded value. The same reload function serves the retry and the cancel hook, so
 * the page takes its order from one source and does not patch it locally. Paying, buying again,
 * after-sale and the product row leave for other screens through navigation.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { timesCents, toCents, totalText } from '../../services/money'
import { HeaderBar } from '../../components/header-bar'
import { Icon, type IconName } from '../../components/icon'
import { IconText } from '../../components/icon-text'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import {
  MAIN_TABS_ROUTE,
  PRIMARY_ROUTE,
  RIGHTS_TAB,
  ROUTES,
} from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import type { FuluOrder } from '../../store/life-service'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { GroupPicture } from '../equity-screen/group-picture'
import { useCancelLifeOrder, useLifeOrderDetail } from '../resources/life-orders'
import { lifePayParams } from '../shared/life-pay-params'
import { LoadState } from '../shared/list-state'
import { CardCodes } from './card-codes'
import { FULU_ORDER_STATUS, faceTotal, orderStatusTitle, statusHeadIcon } from './fulu-order-status'

// One life-service order; it is held here only, since it may carry card codes.
export const FuluOrderDetailScreen = observer(function FuluOrderDetailScreen({
  route,
}: RouteScreenProps<'FuluOrderDetail'>) {
  // Needed for one setting, which is read when "再次购买" is pressed and not while drawing. The press
  // does nothing unless the setting is exactly true, so settings that have not arrived count as
  // no.
  const store = useStores()
  const navigation = useAppNavigation()
  // Paid or cancelled from another screen meanwhile: the order as the server has it now.
  const detail = useLifeOrderDetail(route.params.orderId)
  // Stands above the early return below because React needs the same hooks in the same order at
  // each render. Moving it under the phase check would add a hook once the order arrives, and
  // React would throw.
  const cancel = useCancelLifeOrder(detail.reload)

  // Any phase but loaded ends here, so the code below can read detail.value without checking for
  // null. The header is repeated in this branch to keep the title and the way back on screen while
  // loading or after a failure.
  if (detail.phase !== 'loaded') {
    return (
      <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
        <HeaderBar leftIconMode title="生活订单" />
        <LoadState phase={detail.phase} loadingText="Loading..." onRetry={detail.reload} />
      </Screen>
    )
  }
  // A reload may replace this value, so the order is read again at each render and not copied into
  // state.
  const order: FuluOrder = detail.value

  const status = order.orderStatus
  // Undefined for a missing or unknown status. The white disc is the icon's own container, so it
  // goes away together with the icon and leaves no empty circle.
  const headIcon = statusHeadIcon(status)
  // The game's name decides for all three rows. With a name but no server, three rows are drawn
  // and the server's value is blank; without a name none is drawn, even if a region is set. The
  // labels serve as React keys below, so they must stay distinct.
  const gameLines: [string, string | null][] = order.chargeGameName
    ? [
        ['充值游戏名:', order.chargeGameName],
        ['充值游戏服:', order.chargeGameSrv],
        ['充值游戏区:', order.chargeGameRegion],
      ]
    : []

  // The status decides two sections. PAYING shows pay, buy again and cancel plus the payment card;
  // PROCESSING and COMPLETED show after-sale plus the payment card; FAILED shows after-sale
  // without the payment card; CANCELED shows neither. A status outside the known set is handled
  // like PROCESSING here. The card codes depend on the data instead: they appear when the order
  // has at least one card, whatever its status.
  return (
    <Screen preset="fixed" backgroundColor={color.primary} style={styles.screen}>
      <HeaderBar leftIconMode title="生活订单" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.statusRow}>
            {headIcon ? (
              <Icon icon={headIcon} style={styles.statusIcon} containerStyle={styles.statusDisc} />
            ) : null}
            <Text preset="bold" style={styles.statusTitle} text={orderStatusTitle(status)} />
          </View>
          <Text style={styles.bandText} text={`生活订单 | ${order.orderTime ?? ''}`} />
          <Text style={styles.bandText} text={`订单编号:${order.orderId ?? ''}`} />
        </View>

        {status !== FULU_ORDER_STATUS.CANCELED ? (
          <View style={[styles.card, styles.actions]}>
            {status === FULU_ORDER_STATUS.PAYING ? (
              <>
                <Action
                  icon="orderAll"
                  text="立即付款"
                  primary
                  onPress={() => navigation.navigate(ROUTES.Pay, lifePayParams(order))}
                />
                <Action
                  icon="orderSelect"
                  text="再次购买"
                  onPress={() => {
                    // Without life services the tab set has no such tab to go to.
                    if (store.settings?.iosRightsAvailable === true)
                      navigation.navigate(MAIN_TABS_ROUTE, { screen: RIGHTS_TAB })
                  }}
                />
                <Action
                  icon="orderCancel"
                  text="取消订单"
                  disabled={cancel.busy}
                  onPress={() => void cancel.run(order.orderId ?? '')}
                />
              </>
            ) : (
              <Action
                icon="orderAfterSale"
                text="售后申请"
                onPress={() => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Support })}
              />
            )}
          </View>
        ) : null}

        <View style={styles.card}>
          <Text preset="bold" text="充值信息" style={styles.title} />
          <Line label="充值方式:" value={order.orderType} />
          <Line label="充值帐号:" value={order.chargeAccount} />
          {order.chargePassword ? <Line label="充值卡密:" value={order.chargePassword} /> : null}
          <Line label="充值时间:" value={order.orderTime} />
          {gameLines.map(([label, value]) => (
            <Line key={label} label={label} value={value} />
          ))}
        </View>

        {order.cards && order.cards.length > 0 ? <CardCodes cards={order.cards} /> : null}

        <Pressable
          accessibilityRole="button"
          style={[styles.card, styles.product]}
          onPress={() =>
            navigation.navigate(ROUTES.EquityDetail, { platformGroup: order.platformGroup ?? '' })
          }
        >
          <GroupPicture url={order.platformImg} style={styles.picture} />
          <View style={styles.productText}>
            <Text numberOfLines={2} text={order.productName ?? ''} />
            <Text
              style={styles.caption}
              text={`面值： ${faceTotal(order.faceValue, order.buyNum)}`}
            />
            <Text style={styles.caption} text={`品牌： ${order.platformCategory ?? ''}`} />
          </View>
        </Pressable>

        {status !== FULU_ORDER_STATUS.FAILED && status !== FULU_ORDER_STATUS.CANCELED ? (
          <View style={styles.card}>
            <Text preset="bold" text="付款信息" style={styles.title} />
            <Line
              label="Yendral价:"
              value={totalText(timesCents(order.platformPrice, order.buyNum))}
            />
            <Line label="通用账户支付:" value={totalText(toCents(order.universalAccountAmount))} />
            <Line label="专用账户支付:" value={totalText(toCents(order.dedicatedAccountAmount))} />
            <Text
              preset="bold"
              style={styles.total}
              text={`合计：${totalText(toCents(order.totalAmount))}`}
            />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  )
})

interface ActionProps {
  icon: IconName
  text: string
  /**
   * Changes the colour of the text and nothing else; a press works the same with or without it.
   */
  primary?: boolean
  /**
   * Set for the cancel action alone, while a cancellation is running, so that a second press does
   * not start another one.
   */
  disabled?: boolean
  /**
   * The result is not awaited, so a caller that starts asynchronous work drops the promise itself
   * with void, as the cancel action does.
   */
  onPress: () => void
}

/**
 * One icon button of the action row. The visible text is also the accessibility label, so a change
 * of wording reaches screen readers without a second edit.
 */
function Action({ icon, text, primary, disabled, onPress }: ActionProps) {
  return (
    <IconText
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      iconName={icon}
      iconStyle={styles.actionIcon}
      text={text}
      txtStyle={primary ? styles.actionPrimary : styles.actionText}
      style={styles.action}
      onPress={onPress}
    />
  )
}

/**
 * Missing values become an empty text and the row keeps its label. A row that should disappear
 * when empty has to be left out by the caller, as is done for the charge password.
 */
function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} text={label} />
      <Text style={styles.value} text={value ?? ''} />
    </View>
  )
}

/**
 * The gap in content separates the sections, so one that is left out leaves no hole behind.
 * actionText and actionPrimary differ in colour alone; change their size or margin together, or
 * the labels in the action row no longer line up.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: color.background },
  content: { gap: spacing[3], paddingBottom: spacing[6] },
  band: {
    backgroundColor: color.primary,
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[4],
    gap: spacing[1],
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  statusDisc: { padding: spacing[1], borderRadius: radius.disc, backgroundColor: color.surface },
  statusIcon: { width: 22, height: 22 },
  statusTitle: { fontSize: typeSize.title, color: color.inverseText },
  bandText: { fontSize: typeSize.caption, color: color.mutedInverseText },
  card: CARD,
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { minWidth: 72 },
  actionIcon: { width: 24, height: 24 },
  actionText: {
    fontSize: typeSize.caption,
    fontWeight: 'normal',
    color: color.text,
    marginTop: spacing[1],
  },
  actionPrimary: {
    fontSize: typeSize.caption,
    fontWeight: 'normal',
    color: color.primary,
    marginTop: spacing[1],
  },
  title: { marginBottom: spacing[2] },
  line: { flexDirection: 'row', paddingVertical: spacing[1] },
  label: { width: 96, fontSize: typeSize.detail, color: color.mutedText },
  value: { flex: 1, fontSize: typeSize.detail, color: color.text },
  product: { flexDirection: 'row', gap: spacing[3] },
  picture: { width: 64, height: 64, borderRadius: radius.field },
  productText: { flex: 1, gap: spacing[1] },
  caption: { fontSize: typeSize.caption, color: color.mutedText },
  total: { textAlign: 'right', marginTop: spacing[2], color: color.primary },
})
