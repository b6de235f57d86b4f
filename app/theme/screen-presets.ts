import { StyleSheet, type ViewStyle } from 'react-native'
import { color } from './color'

const OUTER: ViewStyle = { flex: 1, height: '100%', backgroundColor: color.background }

export type ScreenPresetName = 'fixed' | 'scroll'

// Resolved once into the page's style sheet on the web, rather than on every draw.
const sheet = StyleSheet.create({
  outer: OUTER,
  fixedInner: {
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    height: '100%',
    width: '100%',
  },
  scrollInner: { justifyContent: 'flex-start', alignItems: 'stretch', paddingBottom: 50 },
})

export const screenPresets: Record<ScreenPresetName, { outer: ViewStyle; inner: ViewStyle }> = {
  fixed: { outer: sheet.outer, inner: sheet.fixedInner },
  scroll: { outer: sheet.outer, inner: sheet.scrollInner },
}
