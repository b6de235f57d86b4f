import type { ViewStyle } from 'react-native'
import { color } from './color'
import { radius } from './radius'
import { spacing } from './spacing'

// Under this width (a phone's page zoomed in) rows that set their parts side by side give them
// lines of their own.
export const NARROW_WINDOW_WIDTH = 320

export const HBOX: ViewStyle = { flexDirection: 'row' }
export const VBOX: ViewStyle = { flexDirection: 'column' }
export const JC: ViewStyle = { justifyContent: 'center' }
export const JS: ViewStyle = { justifyContent: 'flex-start' }
export const JE: ViewStyle = { justifyContent: 'flex-end' }
export const JSB: ViewStyle = { justifyContent: 'space-between' }
export const AC: ViewStyle = { alignItems: 'center' }
export const AS: ViewStyle = { alignItems: 'flex-start' }
export const AE: ViewStyle = { alignItems: 'flex-end' }

/**
 * In a row, `justifyContent` works horizontally and `alignItems` vertically.
 */
export const HBOX_CENTER: ViewStyle = { ...HBOX, ...JC, ...AC }
export const HBOX_START: ViewStyle = { ...HBOX, ...JS, ...AC }
export const HBOX_END: ViewStyle = { ...HBOX, ...JE, ...AC }
export const HBOX_SPACE_BETWEEN: ViewStyle = { ...HBOX, ...JSB, ...AC }
/**
 * In a column the axes swap: `VBOX_START` puts children at the top, centred from side to side.
 */
export const VBOX_CENTER: ViewStyle = { ...VBOX, ...JC, ...AC }
export const VBOX_START: ViewStyle = { ...VBOX, ...JS, ...AC }
export const VBOX_END: ViewStyle = { ...VBOX, ...JE, ...AC }
export const VBOX_SPACE_BETWEEN: ViewStyle = { ...VBOX, ...JSB, ...AC }

// The white rounded card that lists and details stand their records on, inset from the sides.
export const CARD: ViewStyle = {
  backgroundColor: color.surface,
  borderRadius: radius.card,
  marginHorizontal: spacing[3],
  padding: spacing[3],
}
