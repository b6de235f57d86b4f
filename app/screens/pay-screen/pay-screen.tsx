/*
 * Shows the payment page of one order and works out which ways to pay are on offer. The payable
 * taken from the route parameters goes to the form, which compares the amount due with two
 * balances, all in cents, and derives from that the shortage warning, the online channels and the
 * pay button. The chosen account, channel and password live in the form's state and are handed to
 * usePayment when the user confirms. That hook does the paying and the navigation; when it cannot
 * learn the outcome, its unsettled flag swaps the form for a page that asks again.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon, type IconName } from '../../components/icon'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { radioGroup, radioStop, type RadioStop } from '../../platform/radio-group'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import type { Payable } from '../../store/order'
import { toCents, twoDecimals } from '../../services/money'
import { CARD, color, radius, spacing, typeSize } from '../../theme'
import { submitOnEnter } from '../shared/submit-on-enter'
import { amountDueCents } from './amount-due'
import { PayType, type Balance, type PayAccount, type PayChannel } from './pay-type'
import { useBalances } from '../resources/payment'
import { usePayable } from './use-payable'
import { usePayment } from './use-payment'

/**
 * The waiting page, the form and the page for an open result share this title, so the bar reads
 * the same as one replaces another.
 */
const TITLE = '付款结算'
// The online channels in the order they are shown.
const CHANNELS: (PayChannel | undefined)[] = [PayType.WECHAT, PayType.ALI]

// Pays one mall or life-service order from the balances, a mall order's rest online.
export function PayScreen({ route }: RouteScreenProps<'Pay'>) {
  const payable = usePayable(route.params)
  // While there is no payable, the effect in usePayable may replace this route with the order's
  // detail, so this page bridges the time until then.
  if (!payable) {
    return (
      <Screen backgroundColor={color.background}>
        <HeaderBar leftIconMode title={TITLE} />
        <Text text="订单加载中..." style={styles.waiting} />
      </Screen>
    )
  }
  return <PayForm payable={payable} />
}

/**
 * A component of its own because its hooks need a payable: PayScreen returns early without one,
 * and React requires the same hooks in the same order on each render. The observer wrapper renders
 * it again when a MobX observable read during rendering changes.
 */
const PayForm = observer(function PayForm({ payable }: { payable: Payable }) {
  const navigation = useAppNavigation()
  // Sent with an online payment too, as the first half of the combined code: 'universal' with
  // channel '1' gives 'universal_1'.
  const [account, setAccount] = useState<PayAccount>(PayType.UNIVERSAL)
  // Undefined means that the balance alone pays; a value sends a mall order down the online path
  // of usePayment. The rows set a channel but do not clear it, so a choice lasts as long as the
  // form.
  const [channel, setChannel] = useState<PayChannel>()
  const [password, setPassword] = useState('')
  // The header's back control uses the hook's back instead of popping the stack: for a mall order
  // it reloads the order before opening the detail, and goes to the main tabs if that fails.
  const { pay, back, unsettled, confirmAgain, openOrders } = usePayment(payable)
  // The balances are the user's whichever order is paid.
  const { balances, reload } = useBalances(payable.kind === 'mall' ? payable.id : payable.orderId)
  // Gates whatever depends on the balances: until it is true the account rows show '--', and the
  // warning, the channels and the pay button stay away.
  const known = balances.phase === 'known'

  // Amounts are compared in cents, so the tests below do not suffer from decimal fractions. With
  // 12000 due and 8000 in the universal balance, the remainder is 4000 and a mall order is offered
  // the online channels.
  const due = amountDueCents(payable)
  const universal = toCents(balances.universal)
  const dedicated = toCents(balances.dedicated)
  const covered = dedicated >= due || universal >= due
  // Taken from the universal balance whichever account is chosen. It goes negative when that
  // balance exceeds the amount: 5000 due against 8000 gives -3000, and offersOnline is then false.
  const remainder = due - universal
  // Looks at the chosen account alone, without adding the two balances: 12000 due is short with
  // 8000 universal and 5000 dedicated. A balance equal to the amount is enough.
  const short = known && (account === PayType.DEDICATED ? dedicated < due : universal < due)
  // A life-service order gets no channels, matching usePayment, which goes online for the mall
  // kind alone. If neither balance covers such an order, no channel can be chosen and the pay
  // button is not drawn.
  const offersOnline = known && payable.kind === 'mall' && remainder >= 0

  // The universal balance goes along as loaded, not in cents, because onlinePayType tests it for
  // exactly 0: with 0 the code is the bare channel, such as '1', otherwise the account is put
  // before it.
  const confirm = () =>
    pay.run({ account, channel, password, universalBalance: balances.universal })
  // Enter pays only where the button is drawn and enabled.
  const canPay = known && (covered || channel !== undefined)
  // Neither confirm nor usePayment checks the balances or an empty password, so this condition and
  // the button's must stay in step: a rule added to one belongs in the other.
  const enter = submitOnEnter(confirm, !canPay || !password || pay.busy)

  // Must come after the hooks above, which have to run on each render. While it holds, neither the
  // password field nor the pay button exists. The form's state outlives the swap, so if the order
  // turns out unpaid, the account, channel and password are still there.
  if (unsettled) {
    return (
      <Screen backgroundColor={color.background}>
        <HeaderBar leftIconMode title={TITLE} onBack={back} />
        <Unsettled
          confirming={confirmAgain.busy}
          onConfirm={() => void confirmAgain.run()}
          onOrders={openOrders}
        />
      </Screen>
    )
  }

  // In each radio group the first argument of radioStop is the row's own place and the second that
  // of the chosen row, or -1 for none. For the channels it comes from CHANNELS: 支付宝 gives 1, no
  // choice gives -1, so the rows must keep the order of that list. The password row shares the
  // card but sits outside the radio group, as it is not a choice.
  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar leftIconMode title={TITLE} onBack={back} />
      <View style={styles.amountBox}>
        <Text text={twoDecimals(due)} style={styles.amount} />
        {payable.kind === 'mall' && payable.freight ? (
          <Text text={`（含运费: ${payable.freight}）`} style={styles.hint} />
        ) : null}
      </View>
      <Text text="选择支付方式" style={styles.section} />
      <View style={styles.card}>
        <View {...radioGroup('选择支付方式')}>
          <AccountRow
            icon="payCommonAccount"
            name="福利通用账户"
            balance={known ? balances.universal : '--'}
            chosen={account === PayType.UNIVERSAL}
            stop={radioStop(0, account === PayType.UNIVERSAL ? 0 : -1)}
            onPress={() => setAccount(PayType.UNIVERSAL)}
          />
          <AccountRow
            icon="payAccount"
            name="福利专用账户"
            balance={known ? balances.dedicated : '--'}
            chosen={account === PayType.DEDICATED}
            stop={radioStop(1, account === PayType.UNIVERSAL ? 0 : -1)}
            faded
          />
        </View>
        <View style={styles.row}>
          <Icon icon="password" style={styles.rowIcon} />
          <TextField
            {...enter}
            placeholder="请输入Yendral交易密码"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            keyboardType="number-pad"
            autoComplete="off"
            containerStyle={styles.password}
          />
          <Button
            preset="link"
            text="忘记密码？"
            textStyle={styles.link}
            onPress={() => navigation.navigate(ROUTES.PasswordChange, { type: 'pay' })}
          />
        </View>
      </View>
      {balances.phase === 'loading' ? <Text text="余额加载中..." style={styles.waiting} /> : null}
      {balances.phase === 'failed' ? (
        <View style={styles.failed}>
          <Text text="余额加载失败" style={styles.failedText} />
          <Button
            preset="link"
            text={reload.busy ? '加载中...' : '重新加载'}
            disabled={reload.busy}
            onPress={() => void reload.run()}
          />
        </View>
      ) : null}
      {short ? (
        <View style={styles.warning}>
          <Icon icon="notify" style={styles.rowIcon} />
          <Text
            text={
              account === PayType.DEDICATED
                ? '您的福利专用余额不足，请勾选福利通用账户'
                : '您的福利账户余额不足，请继续补充其他支付方式'
            }
            style={styles.warningText}
          />
          <Icon icon="arrawRight" style={styles.arrow} />
        </View>
      ) : null}
      {offersOnline ? (
        <>
          <Text text="其他支付方式" style={styles.section} />
          <View style={styles.card} {...radioGroup('其他支付方式')}>
            <ChannelRow
              icon="wechat"
              name="微信"
              remainder={remainder}
              chosen={channel === PayType.WECHAT}
              stop={radioStop(0, CHANNELS.indexOf(channel))}
              onPress={() => setChannel(PayType.WECHAT)}
            />
            <ChannelRow
              icon="alipay"
              name="支付宝"
              remainder={remainder}
              chosen={channel === PayType.ALI}
              stop={radioStop(1, CHANNELS.indexOf(channel))}
              onPress={() => setChannel(PayType.ALI)}
            />
          </View>
        </>
      ) : null}
      {canPay ? (
        <Button
          text={pay.busy ? '支付中，请稍后' : '确认支付'}
          size={typeSize.emphasis}
          disabled={!password || pay.busy}
          onPress={confirm}
          style={styles.pay}
        />
      ) : null}
    </Screen>
  )
})

interface UnsettledProps {
  /**
   * True while the order is being asked: it disables the confirm button and changes its label.
   */
  confirming: boolean
  onConfirm: () => void
  onOrders: () => void
}

// The payment may have gone through but the back-end could not be asked: nothing is paid
// again from here until it has answered.
function Unsettled({ confirming, onConfirm, onOrders }: UnsettledProps) {
  // The link to the orders stays enabled during a check, so the user can leave without waiting for
  // the answer.
  return (
    <View style={styles.unsettled}>
      <Text text="正在确认支付结果" preset="bold" style={styles.unsettledTitle} />
      <Text
        text="暂未获取到支付结果，请勿重复支付。您可稍后重新确认，或在订单中查看。"
        style={styles.unsettledText}
      />
      <Button
        text={confirming ? '确认中，请稍后' : '重新确认'}
        size={typeSize.emphasis}
        disabled={confirming}
        onPress={onConfirm}
        style={styles.unsettledButton}
      />
      <Button
        preset="link"
        text="查看订单"
        size={typeSize.body}
        onPress={onOrders}
        style={styles.orders}
      />
    </View>
  )
}

interface AccountRowProps {
  icon: IconName
  name: string
  /**
   * The '--' stands in until the balances are known, so a balance still loading cannot be mistaken
   * for 0.
   */
  balance: Balance | '--'
  chosen: boolean
  // Its place among the Tab key's stops.
  stop: RadioStop
  /**
   * Changes the look alone; what makes a row unavailable is the absence of onPress.
   */
  faded?: boolean
  /**
   * Without it the row is disabled but still drawn, so its balance can be read.
   */
  onPress?: () => void
}

function AccountRow({ icon, name, balance, chosen, stop, faded, onPress }: AccountRowProps) {
  // Built once for both the visible text and the spoken label, so the two cannot differ. A balance
  // of 80 reads 余额: 80.
  const balanceText = `余额: ${balance}`
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      {...stop}
      aria-label={`${name}，${balanceText}`}
      disabled={!onPress}
      style={[styles.row, faded && styles.faded]}
      onPress={onPress}
    >
      <Icon icon={icon} style={styles.rowIcon} />
      <Text text={name} style={styles.rowName} />
      <Text text={balanceText} style={styles.rowValue} />
      <Icon icon={chosen ? 'checkboxActive' : 'checkbox'} style={styles.check} />
    </Pressable>
  )
}

interface ChannelRowProps {
  icon: IconName
  name: string
  /**
   * In cents, and the same for both rows: a single channel pays all that the universal balance
   * leaves.
   */
  remainder: number
  chosen: boolean
  stop: RadioStop
  onPress: () => void
}

/**
 * Differs from AccountRow in showing the amount to be paid through the channel instead of a
 * balance, and in having no disabled state.
 */
function ChannelRow({ icon, name, remainder, chosen, stop, onPress }: ChannelRowProps) {
  const remainderText = twoDecimals(remainder)
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      {...stop}
      aria-label={`${name}，${remainderText}`}
      style={styles.row}
      onPress={onPress}
    >
      <Icon icon={icon} style={styles.rowIcon} />
      <Text text={name} style={styles.rowName} />
      <Text text={remainderText} style={styles.rowValue} />
      <Icon icon={chosen ? 'checkboxActive' : 'checkbox'} style={styles.check} />
    </Pressable>
  )
}

/**
 * The row style serves the accounts, the channels and the password line alike, so a change to it
 * moves all three. In card, padding must follow the spread of CARD to override any padding set
 * there; the rows bring their own.
 */
const styles = StyleSheet.create({
  waiting: { textAlign: 'center', marginTop: spacing[6], color: color.mutedText },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[4],
  },
  failedText: { color: color.mutedText, marginRight: spacing[2] },
  unsettled: { alignItems: 'center', padding: spacing[5] },
  unsettledTitle: { fontSize: typeSize.barTitle, marginTop: spacing[5] },
  unsettledText: { marginTop: spacing[3], color: color.secondaryText, textAlign: 'center' },
  unsettledButton: { marginTop: spacing[5], alignSelf: 'stretch', height: 44 },
  orders: { marginTop: spacing[4] },
  amountBox: { alignItems: 'center', paddingVertical: spacing[5], backgroundColor: color.surface },
  amount: { fontSize: typeSize.hero, fontWeight: 'bold', color: color.text, lineHeight: 40 },
  hint: { marginTop: spacing[1], fontSize: typeSize.caption, color: color.mutedText },
  section: { marginHorizontal: spacing[4], marginTop: spacing[4], marginBottom: spacing[2] },
  card: { ...CARD, padding: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
  },
  faded: { opacity: 0.3 },
  rowIcon: { width: 22, height: 22, marginRight: spacing[2] },
  rowName: { flex: 1 },
  rowValue: { color: color.secondaryText, marginRight: spacing[3] },
  check: { width: 18, height: 18 },
  password: { flex: 1, marginRight: spacing[2] },
  link: { fontSize: typeSize.caption, color: color.mutedText },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    backgroundColor: color.highlightBackground,
  },
  warningText: { flex: 1, fontSize: typeSize.caption, color: color.highlight },
  arrow: { width: 12, height: 12 },
  pay: {
    marginHorizontal: spacing[4],
    marginTop: spacing[6],
    marginBottom: spacing[6],
    height: 44,
  },
})
