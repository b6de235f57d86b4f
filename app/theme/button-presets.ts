import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'
import { color } from './color'
import { spacing } from './spacing'
import { typeSize } from './type-size'

const BASE_VIEW: ViewStyle = {
  borderRadius: 50,
  padding: spacing[2],
  justifyContent: 'center',
  alignItems: 'center',
}

const BASE_TEXT: TextStyle = { textAlign: 'center' }

export type ButtonPresetName = 'primary' | 'normal' | 'outline' | 'link'

// Resolved once into the page's style sheet on the web, rather than on every draw.
export const buttonViewPresets = StyleSheet.create<Record<ButtonPresetName, ViewStyle>>({
  primary: { ...BASE_VIEW, backgroundColor: color.primary },
  normal: { ...BASE_VIEW, backgroundColor: color.mutedFill },
  outline: {
    ...BASE_VIEW,
    backgroundColor: color.primaryTint,
    borderWidth: 1,
    borderColor: color.primary,
  },
  link: { ...BASE_VIEW, padding: 0, alignItems: 'flex-start' },
})

export const buttonTextPresets = StyleSheet.create<Record<ButtonPresetName, TextStyle>>({
  primary: { ...BASE_TEXT, fontSize: typeSize.label, color: color.inverseText },
  normal: { ...BASE_TEXT, fontSize: typeSize.label, color: color.darkText },
  // The deeper red: the brand red reads under 4.5:1 on its own tint.
  outline: { ...BASE_TEXT, fontSize: typeSize.label, color: color.accent },
  link: { ...BASE_TEXT, color: color.text, padding: 0 },
})
