/*
 * Draws the button that requests an SMS code, alone or at the end of a row with the code's input.
 * It holds no state: the count, the typed code and the disabled flag come in as props, and presses
 * and edits go back through callbacks.
 */
import { StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { TextField, type TextFieldProps } from '../../components/text-field'
import { typeSize } from '../../theme'
import type { EnterSubmit } from './submit-on-enter'
import { codeButtonText } from './use-count-down'

interface CodeButtonProps {
  /**
   * Changes only the label, such as "重新发送(42)" at 42; a running count does not block presses
   * unless `disabled` is set too.
   */
  remaining: number
  requested: boolean
  disabled: boolean
  // Drawn as outline; by default while enabled.
  outline?: boolean
  onPress: () => void
}

// "获取验证码", then the count-down, then "重新发送".
export function CodeButton({ remaining, requested, disabled, outline, onPress }: CodeButtonProps) {
  return (
    <Button
      preset={(outline ?? !disabled) ? 'outline' : 'normal'}
      text={codeButtonText(remaining, requested)}
      size={typeSize.detail}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    />
  )
}

type CodeRowProps = CodeButtonProps & {
  /**
   * Limited to these props because the row sets the value, keyboard type and one-time-code
   * autofill itself; the `EnterSubmit` keys let Enter submit the form.
   */
  field: Pick<
    TextFieldProps,
    'placeholder' | 'iconLeft' | 'placeholderPrefixTxt' | keyof EnterSubmit
  >
  code: string
  onChangeCode: (code: string) => void
}

// The SMS code entry with its button beside it.
export function CodeRow({ field, code, onChangeCode, ...button }: CodeRowProps) {
  return (
    <View style={styles.row}>
      <TextField
        {...field}
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        containerStyle={styles.field}
      />
      <CodeButton {...button} />
    </View>
  )
}

const styles = StyleSheet.create({
  button: { minWidth: 104, height: 36, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  field: { flex: 1 },
})
