import { memo } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { Text } from '../../components/text'
import { ORDER_STATUS, isShipped, type OrderEntry } from '../../store/order'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { listAmountText } from '../../services/money'
import { goodsCents } from './order-amounts'
import { statusView } from './order-status-view'

/**
 * Handlers take the order as an argument, so one function can serve all the cards. A closure made
 * per row would be a new prop on each render of the list, and memo would then redraw every card.
 */
export interface OrderCardActions {
  onOpen: (order: OrderEntry) => void
  onPay: (order: OrderEntry) => void
  onCancel: (order: OrderEntry) => void
  onTracking: (order: OrderEntry) => void
  /**
   * Takes no order, so the button gets the handler itself and no wrapper around it.
   */
  onAfterSale: () => void
  // A request of the list is under way: its buttons wait.
  busy: boolean
}

/**
 * These sizes count twice, in the styles below and in ORDER_CARD_LENGTH. A height changed only in
 * the styles would put the cards out of step with the places the list works out for them.
 */
const PADDING = spacing[3]
const GAP = spacing[3]
const HEAD = 24
const PICTURE = 72
// A button's line inside the presets' padding and the outlined one's border.
const BUTTON_LINE = 19
/**
 * Comes to 21 plus twice spacing[2]. The whole card is then 117 (24 head, 72 picture, 21 here)
 * plus two spacing[2] and five spacing[3].
 */
const BUTTON = BUTTON_LINE + 2 * spacing[2] + 2
const NAME_LINE = 20
const ATTR_LINE = 14

// Every card is as high as the next: its parts have fixed heights and its texts keep to their
// lines (two of the name, the gap and two of the options fill the picture's height), so the list
// places cards without measuring them. The gap above a card is part of its length.
export const ORDER_CARD_LENGTH = GAP + 2 * PADDING + HEAD + GAP + PICTURE + GAP + BUTTON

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
          <Text text={`订单编号:${order.id ?? ''}`} numberOfLines={1} style={styles.numberText} />
        </Pressable>
        {order.orderStatus === ORDER_STATUS.DONE ? (
          <Icon icon="orderFinish" style={styles.finish} />
        ) : (
          <Text text={statusView(order.orderStatus).listLabel} style={styles.status} />
        )}
      </View>

      {/* A tap on the goods opens the order; readers and keyboards open it by its number. */}
      <Pressable accessible={false} tabIndex={-1} style={styles.goods} onPress={open}>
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
          <>
            <Image sourceUrl={lines[0].skuImg ?? undefined} style={styles.picture} />
            <View style={styles.lineText}>
              <Text text={lines[0].skuName ?? ''} numberOfLines={2} style={styles.name} />
              <Text
                text={lines[0].saleAttr ?? ''}
                numberOfLines={2}
                style={[styles.attr, styles.options]}
              />
            </View>
          </>
        ) : (
          <View style={styles.lineText} />
        )}
        {lines.length > 1 ? (
          <View style={styles.sum}>
            <Text preset="bold" text={listAmountText(goodsCents(lines))} />
            <Text text={`共${lines.length}件`} style={styles.attr} />
          </View>
        ) : (
          <Text preset="bold" text={listAmountText(goodsCents(lines))} style={styles.sum} />
        )}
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
              textStyle={styles.buttonText}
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
    padding: PADDING,
    marginTop: GAP,
  },
  head: {
    height: HEAD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  number: { flex: 1 },
  numberText: { fontSize: typeSize.detail, color: color.secondaryText },
  status: { fontSize: typeSize.detail, color: color.primary },
  finish: { width: 48, height: 48, marginVertical: -12 },
  goods: { height: PICTURE, flexDirection: 'row', alignItems: 'center', marginTop: GAP },
  strip: { flex: 1 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    marginRight: spacing[2],
    borderRadius: radius.picture,
  },
  lineText: { flex: 1 },
  name: { lineHeight: NAME_LINE },
  attr: { fontSize: typeSize.caption, color: color.mutedText, marginTop: spacing[1] },
  options: { lineHeight: ATTR_LINE },
  sum: { alignItems: 'flex-end', marginLeft: spacing[2] },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing[2],
    marginTop: GAP,
  },
  button: {
    height: BUTTON,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    minWidth: 76,
  },
  buttonText: { lineHeight: BUTTON_LINE },
})
