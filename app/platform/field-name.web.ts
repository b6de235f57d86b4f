/*
 * Names a field by pointing at its label's id instead of copying the text.
 */
import type { TextInputProps } from 'react-native'
import type { FieldLabel } from './field-name'

export function fieldNameProps(
  label: FieldLabel | undefined,
): Pick<TextInputProps, 'aria-labelledby' | 'accessibilityLabel'> {
  // The id must sit on a rendered element, or the reference names nothing.
  return label ? { 'aria-labelledby': label.id } : {}
}
