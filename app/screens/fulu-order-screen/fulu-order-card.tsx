/*
 * Draws one order of the list: a pressable upper part with number, state, product and amount, and
 * a row of buttons below it. The order's status picks the buttons, and a press hands the order
 * back to the parent, which does the navigating and cancelling. The parent has to keep its
 * callbacks stable between renders, because memo compares props by identity and a fresh function
 * would redraw the card. A reloaded order object counts as changed too, even when its fields are
 * equal.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { listAmountText, toCents } from '../../services/money'
import type { FuluLiteOrder } from '../../store/life-service'
import { CARD, color, spacing, typeSize } from '../../theme'
import { FULU_ORDER_STATUS, faceTotal, orderStatusTitle } from './fulu-order-status'

interface FuluOrderCardProps {
  order: FuluLiteOrder
  /**
   * Not tied to this order: the list passes one flag to all its cards, so one running cancellation
   * disables the cancel button on every unpaid card.
   */
  cancelling: boolean
  /**
   * The order comes back as an argument, which lets the parent share one function among the rows
   * instead of building a closure for each.
   */
  onOpen: (order: FuluLiteOrder) => void
  onCancel: (order: FuluLiteOrder) => void
  onPay: (order: FuluLiteOrder) => void
  onAfterSale: () => void
}

// One life-service order of the list, with what its state allows; drawn again only when its
// order, the handlers or the cancelling state change.
export const FuluOrderCard = memo(function FuluOrderCard({
  order,
  cancelling,
  onOpen,
  onCancel,
  onPay,
  onAfterSale,
}: FuluOrderCardProps) {
  // TO_BE_PAID gives three buttons (cancel, details, pay) and COMPLETED gives two (details,
  // after-sale). PROCESSING, FAILED, CANCELED or a missing status leave the details button alone.
  const unpaid = order.orderStatus === FULU_ORDER_STATUS.PAYING
  // Also swaps the status text in the head for the finish picture, so a completed card shows no
  // title there.
  const completed = order.orderStatus === FULU_ORDER_STATUS.COMPLETED
  // Shared by the upper part and the details button. The button row stands outside the Pressable,
  // so pressing cancel or pay does not open the order as well.
  const open = () => onOpen(order)
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open}>
        <View style={styles.head}>
          <Text style={styles.caption} text={`订单号:${order.orderId ?? ''}`} />
          {completed ? (
            <Icon icon="orderFinish" style={styles.finish} />
          ) : (
            <Text style={styles.status} text={orderStatusTitle(order.orderStatus)} />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.lines}>
            <Text
              style={styles.line}
              text={`充值面值: ${faceTotal(order.faceValue, order.buyNum)}`}
            />
            <Text
              style={styles.line}
              numberOfLines={2}
              text={`商品名称: ${order.productName ?? ''}`}
            />
            {order.chargeAccount ? (
              <Text style={styles.line} text={`充值帐号: ${order.chargeAccount}`} />
            ) : null}
            <Text
              style={styles.line}
              text={`下单时间: ${order.payTime || order.orderTime || ''}`}
            />
          </View>
          <Text
            preset="bold"
            style={styles.total}
            text={listAmountText(toCents(order.totalAmount))}
          />
        </View>
      </Pressable>
      <View style={styles.actions}>
        {unpaid ? (
          <Button
            preset="normal"
            text="取消订单"
            disabled={cancelling}
            style={styles.action}
            textStyle={styles.actionText}
            onPress={() => onCancel(order)}
          />
        ) : null}
        <Button
          preset="normal"
          text="订单详情"
          style={styles.action}
          textStyle={styles.actionText}
          onPress={open}
        />
        {unpaid ? (
          <Button
            preset="outline"
            text="继续付款"
            style={styles.action}
            textStyle={styles.actionText}
            onPress={() => onPay(order)}
          />
        ) : null}
        {completed ? (
          <Button
            preset="normal"
            text="售后申请"
            style={styles.action}
            textStyle={styles.actionText}
            onPress={onAfterSale}
          />
        ) : null}
      </View>
    </View>
  )
})

/**
 * The finish picture is 40 high with margins of -10 above and below, so it takes 20 of the head's
 * height and hangs over the rest. In the body, the text column has flex 1 and wraps, which leaves
 * the amount its natural width.
 */
const styles = StyleSheet.create({
  card: {
    ...CARD,
    marginTop: spacing[3],
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  caption: { fontSize: typeSize.caption, color: color.mutedText },
  status: { fontSize: typeSize.detail, color: color.primary },
  finish: { width: 40, height: 40, marginVertical: -10 },
  body: { flexDirection: 'row', paddingTop: spacing[2], gap: spacing[2] },
  lines: { flex: 1, gap: spacing[1] },
  line: { fontSize: typeSize.detail, color: color.text },
  total: { fontSize: typeSize.body, color: color.text },
  actions: {
    flexDirection: 'row',
    // In a narrow window the buttons go on to a second line rather than past the card's side.
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing[2],
    marginTop: spacing[3],
  },
  action: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
  actionText: { fontSize: typeSize.caption },
})
