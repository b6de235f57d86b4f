import type { TextStyle } from 'react-native'
import { color } from './color'
import { typography } from './typography'

const BASE: TextStyle = { fontFamily: typography.primary, color: color.text, fontSize: 15 }

export type TextPresetName = 'default' | 'bold' | 'header' | 'fieldLabel' | 'secondary'

export const textPresets: Record<TextPresetName, TextStyle> = {
  default: BASE,
  bold: { ...BASE, fontWeight: 'bold' },
  header: { ...BASE, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...BASE, width: 60 },
  secondary: { ...BASE, fontSize: 9, color: color.dim },
}
