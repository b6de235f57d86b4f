/*
 * Wraps a group of controls in a surface-coloured block under a bold title, which also serves as
 * the block's accessibility label.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'

// One titled block of the gallery.
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} accessibilityLabel={title}>
      <Text preset="bold" text={title} style={styles.title} />
      {children}
    </View>
  )
}

/**
 * The bottom margin keeps stacked blocks apart.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: color.surface, padding: spacing[3], marginBottom: spacing[2] },
  title: { marginBottom: spacing[2] },
})
