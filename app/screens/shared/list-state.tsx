import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'
import type { Pages } from './use-pages'

export interface ListStateProps {
  list: Pages<unknown, string>
  emptyText: string
}

// What an empty paged list shows: its first page on the way, the way to ask again after a
// failure, or the list's own text when there is nothing.
export function ListState({ list, emptyText }: ListStateProps) {
  if (list.firstPage === 'loading') return <Text text="加载中..." style={styles.loading} />
  if (list.firstPage === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.box}
        onPress={() => list.select(list.key)}
      >
        <Icon icon="noOrder" style={styles.icon} />
        <Text text="加载失败，点击重试" style={styles.text} />
      </Pressable>
    )
  }
  return (
    <View style={styles.box}>
      <Icon icon="noOrder" style={styles.icon} />
      <Text text={emptyText} style={styles.text} />
    </View>
  )
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: color.mutedText, marginTop: spacing[6] },
  box: { alignItems: 'center', marginTop: spacing[6] },
  icon: { width: 120, height: 120 },
  text: { color: color.mutedText, marginTop: spacing[3] },
})
