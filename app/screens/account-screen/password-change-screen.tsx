/*
 * Draws one form for two tasks, chosen by the route's type. What is typed lives in local state;
 * from it the render derives whether the form may be submitted, and both the button and Enter obey
 * that. Sending goes through a single-flight wrapper, and the result decides between staying, a
 * success toast and a warning that the change may have happened. Requesting the SMS code has its
 * own wrapper and count-down, so it does not block the submit button.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { HeaderBar } from '../../components/header-bar'
import { Screen } from '../../components/screen'
import { Text } from '../../components/text'
import { revealLabel, TextField } from '../../components/text-field'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import type { RouteScreenProps } from '../../shell/navigation/route-params'
import { useStores } from '../../shell/root-store-context'
import { showToast } from '../../services/toast-bus'
import { color, spacing, typeSize } from '../../theme'
import { useAccountOperations } from '../resources/account'
import { CodeRow } from '../shared/code-button'
import { useCodeCountDown } from '../shared/use-count-down'
import { submitOnEnter } from '../shared/submit-on-enter'
import { useSingleFlight } from '../shared/use-single-flight'

const HINT = '提示：请输入6位数字'
const LOGIN_PASSWORD_MAYBE_CHANGED =
  '网络中断，登录密码可能已修改。再次登录时请先用新密码，不成功再用原密码'
const PAY_PASSWORD_MAYBE_CHANGED =
  '网络中断，支付密码可能已修改。付款时请先用新密码，不成功再用原密码'

// Changes the login password with the old one, or sets the pay password with an SMS code.
export const PasswordChangeScreen = observer(function PasswordChangeScreen({
  route,
}: RouteScreenProps<'PasswordChange'>) {
  const store = useStores()
  const account = useAccountOperations()
  const navigation = useAppNavigation()
  // Everything but login counts as pay, missing params included.
  const isPay = route.params?.type !== 'login'
  const [oldPassword, setOldPassword] = useState('')
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [code, setCode] = useState('')
  // One flag for each secret field, so that revealing one leaves the others hidden.
  const [visible, setVisible] = useState({ old: false, new: false, confirm: false })
  const countDown = useCodeCountDown()
  const phone = store.user?.phone

  const codeRequest = useSingleFlight(async () => {
    // Started before the request is awaited, so the button counts from the tap and not from the
    // reply.
    countDown.start()
    await account.requestCode(phone ?? '')
  })

  // Two empty fields are equal as well, so the first test is what rejects an untouched form.
  const matching = password !== '' && password === confirmation
  // For pay, 123456 twice with an empty code stays disabled; for login, the same pair with an
  // empty old password does.
  const disabled = isPay ? !matching || !code : !oldPassword || !matching

  const submit = useSingleFlight(async () => {
    const result = await account.changePassword(
      isPay
        ? { kind: 'pay', phone: phone ?? '', password, code }
        : { kind: 'login', oldPassword, password, repeatPassword: confirmation },
    )
    // Unchanged: the transport has shown why; the entries stay for another try. Unknown: the
    // user learns which password to try first.
    if (result === 'unchanged') return
    // Unchanged has returned above, so the else branch covers the unknown outcome.
    if (result === 'changed') showToast(isPay ? '支付密码修改成功！' : '登录密码修改成功！')
    else showToast(isPay ? PAY_PASSWORD_MAYBE_CHANGED : LOGIN_PASSWORD_MAYBE_CHANGED)
    // Leaving comes last and happens for the unknown outcome too, so the entries are not there to
    // be sent again.
    navigation.goBack()
  })

  // Enter gets the same condition as the button, or it could submit a form that the button
  // refuses.
  const enter = submitOnEnter(submit.run, disabled || submit.busy)

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its field would remount and lose focus at every
  // keystroke.
  const secretField = (
    key: keyof typeof visible,
    label: string,
    placeholder: string,
    value: string,
    onChangeText: (text: string) => void,
  ) => (
    <TextField
      {...enter}
      placeholderPrefixTxt={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!visible[key]}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      // A pay password is no site password: the browser neither fills nor invents one.
      autoComplete={isPay ? 'off' : key === 'old' ? 'current-password' : 'new-password'}
      textContentType={isPay ? 'none' : key === 'old' ? 'password' : 'newPassword'}
      keyboardType={isPay ? 'number-pad' : 'default'}
      iconRight={visible[key] ? 'eye' : 'eyeHide'}
      rightLabel={revealLabel(visible[key])}
      onRightPress={() => setVisible((shown) => ({ ...shown, [key]: !shown[key] }))}
      containerStyle={styles.field}
    />
  )

  // The code button's outline follows the count-down alone, while its disabled state also covers a
  // missing phone and a request in flight. Without a phone it is therefore disabled yet outlined.
  return (
    <Screen preset="scroll" backgroundColor={color.background} statusBarColor={color.primary}>
      <HeaderBar leftIconMode title="账户设置" />
      <View style={styles.body}>
        {/* The bar says 账户设置; the screen's own heading says which password it changes. */}
        <Text
          preset="header"
          accessibilityRole="header"
          aria-level={2}
          text={isPay ? '设置支付密码' : '修改登录密码'}
          style={styles.title}
        />
        {isPay ? null : secretField('old', '输入旧密码', '旧密码', oldPassword, setOldPassword)}
        {secretField('new', '输入新密码', HINT, password, setPassword)}
        {secretField('confirm', '确认新密码', HINT, confirmation, setConfirmation)}
        {isPay ? (
          <CodeRow
            field={{ placeholderPrefixTxt: '输入验证码', placeholder: '请输入验证码', ...enter }}
            code={code}
            onChangeCode={setCode}
            remaining={countDown.remaining}
            requested={countDown.requested}
            disabled={countDown.remaining > 0 || !phone || codeRequest.busy}
            outline={countDown.remaining === 0}
            onPress={() => void codeRequest.run()}
          />
        ) : null}
        <Button
          text="提交"
          size={typeSize.emphasis}
          disabled={disabled || submit.busy}
          onPress={() => void submit.run()}
          style={styles.submit}
        />
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { padding: spacing[4] },
  title: { marginBottom: spacing[4], color: color.text },
  field: { marginBottom: spacing[3] },
  submit: { marginTop: spacing[4], height: 44 },
})
