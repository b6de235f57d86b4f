/*
 * Draws the form that sets a new password with an SMS code, and sends the reset. The texts belong
 * to the screen's entries, and the code row and the footer come from the screen as well.
 * Submitting checks the phone, then that both passwords match, and then asks the account operation
 * for the reset. On success the used texts are cleared before onReset hands control back to the
 * screen, which shows the login form.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { showToast } from '../../services/toast-bus'
import { typeSize } from '../../theme'
import { useAccountOperations } from '../resources/account'
import { submitOnEnter, type EnterSubmit } from '../shared/submit-on-enter'
import { useSingleFlight } from '../shared/use-single-flight'
import { BAD_PHONE, formStyles, isPhone, PhoneField, SECRET } from './login-fields'
import type { LoginEntries } from './use-login-entries'

interface RecoveryFormProps {
  entries: LoginEntries
  codeRow: (enter: EnterSubmit) => ReactNode
  footer: ReactNode
  // After a successful reset: back to the login form.
  onReset: () => void
}

// A new login password with an SMS code; the agreement is not required here.
export function RecoveryForm({ entries, codeRow, footer, onReset }: RecoveryFormProps) {
  const { phone, code, newPassword, confirmation } = entries
  const account = useAccountOperations()

  // The local checks run before the request: 'abc1' against 'abc2' shows the mismatch toast and
  // sends nothing.
  const reset = useSingleFlight(async () => {
    if (!isPhone(phone)) return showToast(BAD_PHONE)
    if (newPassword !== confirmation) return showToast('密码不一致')
    const done = await account.resetPassword({ phone, password: newPassword, code })
    // A falsy result ends here with the texts and the form kept, so the user can correct them and
    // press again.
    if (!done) return
    showToast('修改密码成功！')
    // The entries outlive this form, so without clearing, the new password and the used code would
    // still be there later; the login form reads the same code entry. The phone is kept, ready for
    // logging in.
    entries.setNewPassword('')
    entries.setCode('')
    entries.setConfirmation('')
    onReset()
  })

  // All four texts must be present, but a wrong phone length or a mismatch leaves the button
  // enabled: those two are answered with a toast on the press.
  const disabled = !phone || !newPassword || !confirmation || !code
  // Shared by every input of the form, so Enter in any of them submits, under the button's own
  // condition.
  const enter = submitOnEnter(reset.run, disabled || reset.busy)

  return (
    <View style={formStyles.form}>
      <Text preset="header" text="密码找回" style={styles.title} />
      <PhoneField phone={phone} onChange={entries.setPhone} enter={enter} />
      {codeRow(enter)}
      <NewPasswordField
        placeholder="请输入新的登录密码"
        value={newPassword}
        onChange={entries.setNewPassword}
        enter={enter}
      />
      <NewPasswordField
        placeholder="请确认新的登录密码"
        value={confirmation}
        onChange={entries.setConfirmation}
        enter={enter}
      />
      <Button
        text="确认重置"
        size={typeSize.emphasis}
        disabled={disabled || reset.busy}
        onPress={() => void reset.run()}
        style={formStyles.submit}
      />
      {footer}
    </View>
  )
}

/**
 * The value and its setter come from the entries, so the field itself holds nothing.
 */
interface NewPasswordFieldProps {
  placeholder: string
  value: string
  onChange: (text: string) => void
  enter: EnterSubmit
}

/**
 * Used for both the new password and its confirmation. Unlike the login form's password it sets
 * nothing over SECRET, so the text stays hidden, without a button to reveal it.
 */
function NewPasswordField({ placeholder, value, onChange, enter }: NewPasswordFieldProps) {
  return (
    <TextField
      {...enter}
      iconLeft="loginLock"
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      {...SECRET}
      autoComplete="new-password"
      textContentType="newPassword"
      containerStyle={formStyles.field}
    />
  )
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
})
