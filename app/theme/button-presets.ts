import type { TextStyle, ViewStyle } from 'react-native'
import { color } from './color'
import { palette } from './palette'
import { spacing } from './spacing'

const BASE_VIEW: ViewStyle = {
  borderRadius: 50,
  padding: spacing[2],
  justifyContent: 'center',
  alignItems: 'center',
}

const BASE_TEXT: TextStyle = { textAlign: 'center' }

export type ButtonPresetName = 'primary' | 'normal' | 'outline' | 'link'

export const buttonViewPresets: Record<ButtonPresetName, ViewStyle> = {
  primary: { ...BASE_VIEW, backgroundColor: palette.red },
  normal: { ...BASE_VIEW, backgroundColor: palette.lighterGrey },
  outline: {
    ...BASE_VIEW,
    backgroundColor: palette.redHalf,
    borderWidth: 1,
    borderColor: color.primary,
  },
  link: { ...BASE_VIEW, padding: 0, alignItems: 'flex-start' },
}

export const buttonTextPresets: Record<ButtonPresetName, TextStyle> = {
  primary: { ...BASE_TEXT, fontSize: 9, color: palette.white },
  normal: { ...BASE_TEXT, fontSize: 9, color: palette.black },
  outline: { ...BASE_TEXT, fontSize: 9, color: color.primary },
  link: { ...BASE_TEXT, color: color.text, padding: 0 },
}
