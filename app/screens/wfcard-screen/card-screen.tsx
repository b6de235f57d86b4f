/*
 * Collects a pick-up card's password, by hand or from the scanner, and activates the card with it.
 * Route parameters from the scanner are copied into local state by an effect; from there the text
 * field's submit handler and the button both run the same single-flight activation, which sends
 * number and password together. A success clears both values, while a refusal leaves them for
 * another try. Editing the text breaks the link with the scan, so the order of scanning and typing
 * decides whether a number is sent at all.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Icon } from '../../components/icon'
import { Image } from '../../components/image'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { buildConfig } from '../../platform/build-config'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { showToast } from '../../services/toast-bus'
import { color, spacing, typeSize } from '../../theme'
import { useCouponOperations } from '../resources/coupons'
import { submitOnEnter } from '../shared/submit-on-enter'
import { useSingleFlight } from '../shared/use-single-flight'

// Activates a pick-up card with its password, typed or scanned. A scanned card number goes with
// the scanned password only: once the user edits the password, it may be another card's, and
// the number, which the entry does not show, would have it refused.
export const CardScreen = observer(function CardScreen({ route }: RouteScreenProps<'福利卡'>) {
  const coupons = useCouponOperations()
  const navigation = useAppNavigation()
  // The picture spans the window and is 0.4 times as high, so a width of 400 gives a height of
  // 160. Taking the width from the hook makes it follow a rotation or a resized window.
  const { width } = useWindowDimensions()
  const [cardNumber, setCardNumber] = useState('')
  const [cardPass, setCardPass] = useState('')

  // Each hand-over from the scanner is a new parameter record, applied once.
  const applied = useRef<object | undefined>(undefined)
  const scanned = route.params
  useEffect(() => {
    // Records are compared by identity, not by content: scanning the same card twice brings two
    // records, so the second fills the entry again although its values are equal.
    if (!scanned || applied.current === scanned) return
    applied.current = scanned
    // A field the scanner leaves out clears its state instead of keeping the old value, so the
    // number of an earlier scan cannot be paired with the password of a later one.
    setCardNumber(scanned.cardNumber ?? '')
    setCardPass(scanned.cardPass ?? '')
  }, [scanned])

  // The busy flag of this one flight, together with the check for a missing password, governs both
  // the button and the submit handler, so the two ways in cannot start rival activations.
  const activation = useSingleFlight(async () => {
    // Not taken: the entry keeps its text.
    if (!(await coupons.activateCard(cardNumber, cardPass))) return
    showToast('兑换成功！')
    // Dropping the password also disables the button again, so a further press does not send the
    // card that was just activated.
    setCardNumber('')
    setCardPass('')
  })

  return (
    <Screen preset="scroll" backgroundColor={color.background}>
      <HeaderBar
        leftIconMode
        title="提货卡激活"
        showRightIcon={false}
        onBack={() => navigation.navigate(MAIN_TABS_ROUTE)}
      />
      <Image
        accessibilityRole="image"
        accessibilityLabel="提货卡激活"
        sourceUrl={buildConfig().ACTIVATION_PICTURE_URL}
        style={{ width, height: width * 0.4, resizeMode: 'cover' }}
      />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          style={styles.scan}
          onPress={() => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.CardScan })}
        >
          <Icon icon="scan" style={styles.scanIcon} />
        </Pressable>
        <Text text="扫一扫无法识别？手动输入卡号密码激活充值" style={styles.hint} />
        <TextField
          {...submitOnEnter(activation.run, !cardPass || activation.busy)}
          placeholder="请输入提货卡密码"
          value={cardPass}
          onChangeText={(text) => {
            setCardPass(text)
            // After a scan of number A with password P, changing one character of P drops A, and
            // the next activation sends the new text without it. Typing P back does not restore A;
            // only a new scan does.
            setCardNumber('')
          }}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          containerStyle={styles.field}
        />
        <Button
          text="立即激活"
          size={typeSize.emphasis}
          disabled={!cardPass || activation.busy}
          onPress={() => void activation.run()}
          style={styles.submit}
        />
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { padding: spacing[4], alignItems: 'stretch' },
  scan: { alignSelf: 'center', padding: spacing[2] },
  scanIcon: { width: 96, height: 96 },
  hint: {
    textAlign: 'center',
    color: color.mutedText,
    fontSize: typeSize.detail,
    marginVertical: spacing[3],
  },
  field: { marginBottom: spacing[4] },
  submit: { height: 44 },
})
