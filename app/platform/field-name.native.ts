import type { TextInputProps } from 'react-native'
import type { FieldLabel } from './field-name'

// iOS has no link between views, so the text is the name on both systems alike.
export function fieldNameProps(
  label: FieldLabel | undefined,
): Pick<TextInputProps, 'aria-labelledby' | 'accessibilityLabel'> {
  return label ? { accessibilityLabel: label.text } : {}
}
