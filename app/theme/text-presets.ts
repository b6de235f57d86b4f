import { StyleSheet, type TextStyle } from 'react-native'
import { color } from './color'
import { typeSize } from './type-size'
import { typography } from './typography'

const BASE: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  fontSize: typeSize.body,
}

export type TextPresetName = 'default' | 'bold' | 'header' | 'fieldLabel' | 'secondary'

// Resolved once into the page's style sheet on the web, rather than on every draw.
export const textPresets = StyleSheet.create<Record<TextPresetName, TextStyle>>({
  default: BASE,
  bold: { ...BASE, fontWeight: 'bold' },
  header: { ...BASE, fontSize: typeSize.header, fontWeight: 'bold' },
  fieldLabel: { ...BASE, width: 60 },
  secondary: { ...BASE, fontSize: typeSize.caption, color: color.dim },
})
