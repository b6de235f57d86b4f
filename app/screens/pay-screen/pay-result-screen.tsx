/*
 * Shows that a payment succeeded and how much was paid, and leads on to the home tab or the order.
 * The route parameters are turned into a payable, which decides everything after: the amount text,
 * the spoken announcement and the way the order is opened. Without a payable, a plain message
 * takes the place of the confirmation. A mall order is reloaded before its detail opens; a
 * life-service order is opened by its id.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import {
  HOME_TAB,
  MAIN_TABS_ROUTE,
  PRIMARY_ROUTE,
  ROUTES,
} from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import type { Payable } from '../../store/order'
import { announce } from '../../services/announcements'
import { twoDecimals } from '../../services/money'
import { color, spacing, typeSize } from '../../theme'
import { useOrderOperations } from '../resources/orders'
import { useSingleFlight } from '../shared/use-single-flight'
import { amountDueCents } from './amount-due'
import { usePayable } from './use-payable'

const TITLE = '支付结果'
const PAID = '支付成功'

// A life-service amount as stored; a mall amount always with two decimals.
const paidText = (payable: Payable) =>
  payable.kind === 'life' ? String(payable.totalAmount ?? '') : twoDecimals(amountDueCents(payable))

// Confirms a payment the server has taken; it is opened above the main tabs.
export function PayResultScreen({ route }: RouteScreenProps<'PayResult'>) {
  const orders = useOrderOperations()
  const navigation = useAppNavigation()
  const payable = usePayable(route.params)

  // Empty when there is no order, which also keeps the announcement silent. A mall order of 790
  // with freight '10' gives ￥800.00; a life total of 49.9 gives ￥49.9.
  const amountText = payable ? `￥${paidText(payable)}` : ''
  // Said as the screen appears: the focus stays where it lands, the result is heard.
  useEffect(() => {
    // The effect depends on the text, so drawing the screen again, for instance while the order
    // loads, does not repeat the announcement.
    if (amountText) announce(`${PAID} ${amountText}`)
  }, [amountText])

  const showOrder = useSingleFlight(async () => {
    if (!payable) return
    if (payable.kind === 'life') {
      // The main tabs come first so that the detail lies above them and going back from it does
      // not return to this result.
      navigation.navigate(MAIN_TABS_ROUTE)
      navigation.navigate(PRIMARY_ROUTE, {
        screen: ROUTES.FuluOrderDetail,
        params: { orderId: payable.orderId },
      })
      return
    }
    try {
      // The detail route gets no id and relies on the order loaded here, so the navigation must
      // wait; a failed load skips it.
      await orders.openDetail(payable.id)
      navigation.navigate(ROUTES.OrderDetail)
    } catch {
      // The transport has shown why; the screen stays.
    }
  })

  // This return stands after the hooks, which React needs to run in the same order on each render.
  if (!payable) {
    return (
      <Screen backgroundColor={color.background}>
        <HeaderBar leftIconMode title={TITLE} />
        <Text text="未获取到订单结果" style={styles.missing} />
      </Screen>
    )
  }

  return (
    <Screen backgroundColor={color.background}>
      <HeaderBar leftIconMode title={TITLE} />
      <View style={styles.card}>
        <Icon icon="paySuccess" style={styles.icon} />
        <Text text={PAID} style={styles.title} />
        <Text text={amountText} style={styles.amount} />
      </View>
      <View style={styles.buttons}>
        <Button
          preset="outline"
          text="返回首页"
          size={typeSize.body}
          style={styles.button}
          onPress={() => navigation.navigate(MAIN_TABS_ROUTE, { screen: HOME_TAB })}
        />
        <Button
          text="查看订单"
          size={typeSize.body}
          disabled={showOrder.busy}
          style={styles.button}
          onPress={() => void showOrder.run()}
        />
      </View>
    </Screen>
  )
}

/**
 * Both buttons have flex 1 and so share the row evenly, whatever the length of their text.
 */
const styles = StyleSheet.create({
  missing: { textAlign: 'center', marginTop: spacing[6], color: color.mutedText },
  card: { alignItems: 'center', paddingVertical: spacing[6], backgroundColor: color.surface },
  icon: { width: 64, height: 64 },
  title: { marginTop: spacing[3], fontSize: typeSize.title, fontWeight: 'bold', color: color.text },
  amount: {
    marginTop: spacing[2],
    fontSize: typeSize.header,
    fontWeight: 'bold',
    color: color.primary,
  },
  buttons: { flexDirection: 'row', gap: spacing[4], padding: spacing[5] },
  button: { flex: 1, height: 42 },
})
