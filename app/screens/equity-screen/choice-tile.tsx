import type { ReactNode } from 'react'
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Icon } from '../../components/icon'
import type { RadioStop } from '../../platform/radio-group'
import { color, radius, spacing } from '../../theme'

interface ChoiceTileProps {
  label: string
  chosen: boolean
  // Without it the tile is shown but cannot be chosen.
  onPress?: () => void
  // Its place among the Tab key's stops of its group.
  stop?: RadioStop
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

// A tile of a one-of choice: the chosen one is outlined in the brand colour and marked.
export function ChoiceTile({ label, chosen, onPress, stop, style, children }: ChoiceTileProps) {
  return (
    <Pressable
      role={onPress ? 'radio' : undefined}
      aria-checked={onPress ? chosen : undefined}
      aria-label={label}
      {...(onPress ? stop : undefined)}
      disabled={!onPress}
      style={[styles.tile, chosen && styles.chosen, style]}
      onPress={onPress}
    >
      {children}
      {chosen ? <Icon icon="chosed" style={styles.mark} containerStyle={styles.markBox} /> : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.field,
    padding: spacing[2],
    backgroundColor: color.surface,
    overflow: 'hidden',
  },
  chosen: { borderColor: color.primary, backgroundColor: color.primaryFaintTint },
  markBox: { position: 'absolute', right: 0, bottom: 0 },
  mark: { width: 18, height: 18 },
})
