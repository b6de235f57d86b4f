import type { TextInputProps } from 'react-native'

// A label shown beside or inside a field: the id its text carries, and the text.
export interface FieldLabel {
  id: string
  text: string
}

// The props that name a field by its visible label: on the web the label element is linked to
// the field, on the phones the field is named with the label's text. Resolved per platform.
export function fieldNameProps(
  label: FieldLabel | undefined,
): Pick<TextInputProps, 'aria-labelledby' | 'accessibilityLabel'>
