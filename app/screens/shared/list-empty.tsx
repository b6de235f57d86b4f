import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Button } from '../../components/button'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'
import type { Pages } from './use-pages'

export interface ListEmptyProps {
  list: Pages<unknown, unknown>
  text: string
  // The empty-box picture above the text.
  withIcon?: boolean
}

// What an empty paged list shows: a spinner until page 1 is answered or has failed, then its
// text, with a way to ask again after a failure.
export function ListEmpty({ list, text, withIcon = false }: ListEmptyProps) {
  if (list.firstPage === 'loading') {
    return <ActivityIndicator color={color.primary} style={styles.box} />
  }
  return (
    <View style={styles.box}>
      {withIcon ? <Icon icon="noOrder" style={styles.icon} /> : null}
      <Text style={[styles.text, withIcon && styles.belowIcon]} text={text} />
      {list.failed ? (
        <Button
          preset="outline"
          text="重新加载"
          style={styles.retry}
          onPress={() => void list.reload()}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: spacing[8] },
  icon: { width: 120 },
  text: { color: color.mutedText },
  belowIcon: { marginTop: spacing[3] },
  retry: { marginTop: spacing[3], paddingHorizontal: spacing[5] },
})
