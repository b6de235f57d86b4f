/*
 * Holds what the login form and the recovery form share: the phone input, the footer with the
 * agreement check box and the link to the other form, the refusal texts, the field spacing and the
 * settings for secret inputs. No state is kept here. The phone text comes in as a prop and goes
 * back through onChange, and the footer draws and flips the Agreement it is handed. Both forms
 * call isPhone when they submit, and the screen calls it to decide whether a code may be
 * requested.
 */
import { Pressable, StyleSheet } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { TextField } from '../../components/text-field'
import { color, typeSize } from '../../theme'
import type { EnterSubmit } from '../shared/submit-on-enter'
import type { Agreement } from './use-agreement'

export const AGREE_FIRST = '请阅读《用户协议与隐私政策》并勾选同意'
export const BAD_PHONE = '手机号格式错误'
// The length is the whole phone check: the characters are not inspected.
export const isPhone = (phone: string) => phone.length === 11

/**
 * Spread into a TextField, so a prop written after the spread wins over the one in here. The const
 * assertion keeps 'none' a literal type instead of a plain string.
 */
export const SECRET = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
} as const

interface PhoneFieldProps {
  phone: string
  onChange: (text: string) => void
  enter: EnterSubmit
}

/**
 * The spread of enter comes first, so the props written below it win over any of the same name.
 * The maxLength equals the length isPhone asks for: typing stops at 11 characters, and a text of
 * 10 is still refused on submit.
 */
export function PhoneField({ phone, onChange, enter }: PhoneFieldProps) {
  return (
    <TextField
      {...enter}
      iconLeft="loginPhone"
      placeholder="请输入手机号"
      value={phone}
      onChangeText={onChange}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={11}
      containerStyle={formStyles.field}
    />
  )
}

/**
 * The screen picks link and onLink as a pair, so that the text names the form the press leads to.
 */
interface FormFooterProps {
  agreement: Agreement
  link: string
  onLink: () => void
}

// Under either form: the agreement row and the link to the other form.
export function FormFooter({ agreement, link, onLink }: FormFooterProps) {
  // A fragment adds no view of its own, so the row and the link are laid out directly in the
  // form's column. A press on the box is taken by the inner Pressable alone and flips the
  // agreement once, not twice.
  return (
    <>
      {/* The whole row flips the box; the box itself is the control, the link stays outside it. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={agreement.toggle}
        style={styles.agreement}
      >
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={agreement.agreed}
          onPress={agreement.toggle}
          style={styles.box}
        >
          <Icon icon={agreement.agreed ? 'checkboxActive' : 'checkbox'} style={styles.checkbox} />
          <Text style={styles.agreementText} text="已同意" />
        </Pressable>
        <Text
          accessibilityRole="link"
          onPress={agreement.openDialog}
          style={styles.agreementLink}
          text="《用户协议与隐私政策》"
        />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onLink} style={styles.link}>
        <Text style={styles.linkText} text={link} />
      </Pressable>
    </>
  )
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  field: { marginBottom: 12 },
  submit: { marginTop: 12, height: 44 },
})

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: typeSize.detail, color: color.secondaryText },
  agreementLink: { fontSize: typeSize.detail, color: color.primary },
  link: { alignSelf: 'flex-end', paddingVertical: 12 },
  linkText: { fontSize: typeSize.detail, color: color.secondaryText },
})
