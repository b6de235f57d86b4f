/*
 * Shows the chosen cart lines, the delivery address and the amounts to pay, and submits the order.
 * The lines come from the route and the address from the store, so picking another address there
 * redraws the screen. Both go to the delivery checks, which yield the freight and the restricted
 * products. The submission then takes the same lines and address together with a way to get the
 * current restrictions, so the checks have to be set up first.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { plainYuan, sumCents, timesCents } from '../../services/money'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { plainCartLine, type OrderLine } from '../resources/cart'
import { useDeliveryChecks } from './use-delivery-checks'
import { useSubmission } from './use-submission'

/**
 * A short local name for the cart's line type, whose picture, name, count and attributes may be
 * missing; the drawing below handles each of these.
 */
type Line = OrderLine

// Each line added in cents, so the total reads as the decimal it is.
const goodsTotal = (goods: readonly Line[]) =>
  plainYuan(sumCents(goods.map((line) => timesCents(line.skuUnitPrice, line.skuNum))))

// The chosen lines, the delivery address, freight and limits for it, and the order's submission.
export const OrderConfirmScreen = observer(function OrderConfirmScreen({
  route,
}: RouteScreenProps<'OrderConfirm'>) {
  const store = useStores()
  const navigation = useAppNavigation()
  // Opened without parameters, the screen has no products and shows its empty state.
  const products = route.params?.products
  // The lines are converted once per products array, so both hooks below receive the same goods
  // from one draw to the next instead of a new array each time.
  const goods = useMemo(() => (products ?? []).map(plainCartLine), [products])
  // Read during the draw, so the observer follows it; it may be null until an address is chosen.
  const address = store.cartAddress
  // restrictions is for drawing and is looked up by skuId, while restrictionsNow goes to the
  // submission, which waits for limits still on their way and asks again for those that failed.
  const { freight, restrictions, restrictionsNow } = useDeliveryChecks(store.cart, goods, address)
  // Gives the busy flag for the button and the function that runs the submission; run itself has
  // to deal with a missing address, since the button stays enabled then.
  const submission = useSubmission(goods, address, restrictionsNow)

  // Missing parts are dropped before joining, so an address without a town leaves no gap or "null"
  // in the text. The parts are joined without a separator, as Chinese addresses are written.
  const region = address
    ? [address.province, address.city, address.county, address.town, address.address]
        .filter(Boolean)
        .join('')
    : ''

  // The total of 3 × 9.9 and 20.1 is added as 2970 and 2010 cents and reads 49.8. Freight not yet
  // known leaves the bare currency sign, while a freight of 0 is shown as 0, because ?? replaces
  // only null and undefined. A line without an id is keyed by its position, and its count is drawn
  // only from 1 upwards. The empty View keeps that count at the right when there is no attribute
  // tag.
  return (
    <Screen backgroundColor={color.background}>
      <HeaderBar leftIconMode title="订单确认" />
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <Text text="商品信息" style={styles.cardTitle} />
          {goods.length === 0 ? <Text text="未选择商品" style={styles.none} /> : null}
          {goods.map((line, index) => (
            <View
              key={line.id ?? index}
              style={[styles.line, restrictions[line.skuId] && styles.restricted]}
            >
              <Image sourceUrl={line.skuImg ?? undefined} style={styles.picture} />
              <View style={styles.lineBody}>
                <Text text={line.skuName ?? ''} numberOfLines={2} style={styles.name} />
                <View style={styles.lineBottom}>
                  {line.saleAttr ? <Text text={line.saleAttr} style={styles.tag} /> : <View />}
                  {(line.skuNum ?? 0) >= 1 ? <Text text={`x${line.skuNum}`} /> : null}
                </View>
              </View>
            </View>
          ))}
        </View>
        <Pressable
          role="button"
          style={styles.card}
          onPress={() => navigation.navigate(ROUTES.Address)}
        >
          <Text text="收货地址" style={styles.cardTitle} />
          <View style={styles.addressBody}>
            {address ? (
              <>
                <Icon icon="address" style={styles.addressIcon} />
                <View style={styles.addressText}>
                  <Text text={`${address.receiver} ${address.phone}`} style={styles.name} />
                  <Text text={`地址: ${region}`} style={styles.region} />
                </View>
              </>
            ) : (
              <Text text="点击选择收货地址" style={[styles.addressText, styles.none]} />
            )}
            <Icon icon="arrawRight" style={styles.arrow} />
          </View>
        </Pressable>
        <View style={styles.card}>
          <Text text="付款信息" style={styles.cardTitle} />
          <View style={styles.money}>
            <Text text="商品总额:" />
            <Text text={`￥${goodsTotal(goods)}`} style={styles.amount} />
          </View>
          <View style={styles.money}>
            <Text text="运费:" />
            <Text text={`￥${freight?.freight ?? ''}`} style={styles.amount} />
          </View>
        </View>
        <Button
          text={submission.busy ? '确认中, 请稍后' : '确认订单'}
          size={typeSize.emphasis}
          disabled={submission.busy || goods.length === 0}
          style={styles.submit}
          onPress={() => void submission.run()}
        />
      </ScrollView>
    </Screen>
  )
})

/**
 * The restricted style only dims a line; what stops the order is the submission's own check of the
 * limits. The tests look for this opacity, so the two change together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    ...CARD,
    marginTop: spacing[3],
  },
  cardTitle: { fontWeight: 'bold', marginBottom: spacing[2] },
  none: { color: color.mutedText },
  line: { flexDirection: 'row', paddingVertical: spacing[2] },
  restricted: { opacity: 0.4 },
  picture: { width: 72, height: 72, marginRight: spacing[2] },
  lineBody: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: typeSize.label, color: color.text },
  lineBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: {
    fontSize: typeSize.caption,
    color: color.secondaryText,
    backgroundColor: color.mutedFill,
    paddingHorizontal: spacing[2],
    paddingVertical: 2,
    borderRadius: radius.tag,
  },
  addressBody: { flexDirection: 'row', alignItems: 'center' },
  addressIcon: { width: 22, height: 22, marginRight: spacing[2] },
  addressText: { flex: 1 },
  region: { marginTop: spacing[1], fontSize: typeSize.caption, color: color.secondaryText },
  arrow: { width: 12, height: 12, marginLeft: spacing[2] },
  money: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing[1] },
  amount: { color: color.primary },
  submit: { margin: spacing[4], height: 44 },
})
