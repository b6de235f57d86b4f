import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'
import type { LoadPhase } from './use-load'
import { useSingleFlight } from './use-single-flight'

export type LoadStateProps = { loadingText?: string } & (
  { phase: 'loading' } | { phase: Exclude<LoadPhase, 'loaded'>; onRetry(): unknown }
)

// What stands in for a list or a record that has not come: its request on the way, or the way
// to ask again after a failure.
export function LoadState(props: LoadStateProps) {
  if (props.phase === 'loading') {
    return <Text text={props.loadingText ?? '加载中...'} style={styles.loading} />
  }
  return <Retry onRetry={props.onRetry} />
}

function Retry({ onRetry }: { onRetry(): unknown }) {
  const retry = useSingleFlight(onRetry)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加载失败，点击重试"
      style={styles.box}
      onPress={() => void retry.run()}
    >
      <Text text="加载失败，点击重试" style={styles.text} />
    </Pressable>
  )
}

export type ListStateProps = {
  emptyText: string
  // The empty-box picture above the empty text.
  withIcon?: boolean
} & ({ phase: 'loaded' } | { phase: LoadPhase; onRetry(): unknown })

// What an empty list shows: its first page on the way, the way to ask again after a failure,
// or, once the first page has answered with nothing, the list's own text.
export function ListState(props: ListStateProps) {
  if (props.phase !== 'loaded') return <LoadState phase={props.phase} onRetry={props.onRetry} />
  return (
    <View style={styles.box}>
      {props.withIcon ? <Icon icon="noOrder" style={styles.icon} /> : null}
      <Text text={props.emptyText} style={[styles.text, props.withIcon && styles.belowIcon]} />
    </View>
  )
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: color.mutedText, marginTop: spacing[6] },
  box: { alignItems: 'center', marginTop: spacing[6], padding: spacing[3] },
  icon: { width: 120, height: 120 },
  text: { color: color.mutedText },
  belowIcon: { marginTop: spacing[3] },
})
