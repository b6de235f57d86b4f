/*
 * Gives the screen presets an outer and an inner style, with one `OUTER` object shared by both.
 * `fixed` fills the height, while `scroll` lets its content set it.
 */
import type { ViewStyle } from 'react-native'
import { color } from './color'

const OUTER: ViewStyle = { flex: 1, height: '100%', backgroundColor: color.background }

export type ScreenPresetName = 'fixed' | 'scroll'

export const screenPresets: Record<ScreenPresetName, { outer: ViewStyle; inner: ViewStyle }> = {
  fixed: {
    outer: OUTER,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: OUTER,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', paddingBottom: 50 },
  },
}
