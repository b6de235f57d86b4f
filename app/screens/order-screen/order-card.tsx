import { memo } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { Text } from '../../components/text'
import { ORDER_STATUS, isShipped, type OrderEntry } from '../../store/order'
import { CARD, color, spacing, typeSize } from '../../theme'
import { goodsTotal } from './order-amounts'
import { statusView } from './order-status-view'

export interface OrderCardActions {
  onOpen: (order: OrderEntry) => void
  onPay: (order: OrderEntry) => void
  onCancel: (order: OrderEntry) => void
  onTracking: (order: OrderEntry) => void
  onAfterSale: () => void
  // A request of the list is under way: its buttons wait.
  busy: boolean
}

// Drawn again only when its order, the handlers or the list's busy state change.
export const OrderCard = memo(function OrderCard({
  order,
  ...actions
}: OrderCardActions & { order: OrderEntry }) {
  const lines = order.orderSkus
  const unpaid = order.orderStatus === ORDER_STATUS.PAYING
  const shipped = isShipped(order.orderStatus)
  const open = () => actions.onOpen(order)
  const buttons: [string, () => void, boolean][] = [
    ['继续付款', () => actions.onPay(order), unpaid],
    ['取消订单', () => actions.onCancel(order), unpaid],
    ['订单详情', open, true],
    ['物流详情', () => actions.onTracking(order), shipped],
    ['申请售后', actions.onAfterSale, shipped],
  ]

  return (
    <View testID={`order-card-${order.id ?? ''}`} style={styles.card}>
      <View style={styles.head}>
        <Pressable accessibilityRole="link" style={styles.number} onPress={open}>
          <Text text={`订单编号:${order.id ?? ''}`} style={styles.numberText} />
        </Pressable>
        {order.orderStatus === ORDER_STATUS.DONE ? (
          <Icon icon="orderFinish" style={styles.finish} />
        ) : (
          <Text text={statusView(order.orderStatus).listLabel} style={styles.status} />
        )}
      </View>

      <Pressable accessibilityLabel="订单商品" style={styles.goods} onPress={open}>
        {lines.length > 1 ? (
          <ScrollView
            horizontal
            // Reachable by keyboard: the pictures in it hold nothing focusable.
            focusable
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
          >
            {lines.map((line, index) => (
              <Image key={index} sourceUrl={line.skuImg ?? undefined} style={styles.picture} />
            ))}
          </ScrollView>
        ) : lines.length === 1 ? (
          <View style={styles.single}>
            <Image sourceUrl={lines[0].skuImg ?? undefined} style={styles.picture} />
            <View style={styles.lineText}>
              <Text text={lines[0].skuName ?? ''} numberOfLines={2} />
              <Text text={lines[0].saleAttr ?? ''} numberOfLines={2} style={styles.attr} />
            </View>
          </View>
        ) : (
          <View style={styles.single} />
        )}
        <View style={styles.sum}>
          <Text preset="bold" text={`¥${goodsTotal(lines)}`} />
          {lines.length > 1 ? <Text text={`共${lines.length}件`} style={styles.attr} /> : null}
        </View>
      </Pressable>

      <View style={styles.actions}>
        {buttons
          .filter(([, , shown]) => shown)
          .map(([text, onPress]) => (
            <Button
              key={text}
              preset={text === '继续付款' ? 'outline' : 'normal'}
              text={text}
              size={typeSize.detail}
              disabled={actions.busy && text !== '订单详情'}
              style={styles.button}
              onPress={onPress}
            />
          ))}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  card: {
    ...CARD,
    marginTop: spacing[3],
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flex: 1 },
  numberText: { fontSize: typeSize.detail, color: color.secondaryText },
  status: { fontSize: typeSize.detail, color: color.primary },
  finish: { width: 48, height: 48, marginVertical: -12 },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3] },
  strip: { flex: 1 },
  single: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 72, height: 72, marginRight: spacing[2], borderRadius: 6 },
  lineText: { flex: 1 },
  attr: { fontSize: typeSize.caption, color: color.mutedText, marginTop: spacing[1] },
  sum: { alignItems: 'flex-end', marginLeft: spacing[2] },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing[2],
    marginTop: spacing[3],
  },
  button: { paddingHorizontal: spacing[3], paddingVertical: spacing[1], minWidth: 76 },
})
