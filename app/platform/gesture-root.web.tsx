/*
 * Wraps the app's children in a plain view that fills its parent.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.root}>{children}</View>
}

/**
 * Without flex the root would be only as tall as its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } })
