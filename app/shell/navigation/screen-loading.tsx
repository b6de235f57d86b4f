import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { color, spacing } from '../../theme'

// What a screen shows while what it needs is on its way: its code, or the record it was opened for.
export function ScreenLoading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={color.primary} accessibilityLabel="加载中" />
    </View>
  )
}

export const screenLoadingStyles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    backgroundColor: color.surface,
  },
})

const styles = screenLoadingStyles
