/*
 * Draws a centred icon with a line of text below it, telling the user that there are no orders; it
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import { color, spacing } from '../../theme'

export function EmptyOrders() {
  return (
    <View style={styles.empty}>
      <Icon icon="noOrder" style={styles.icon} />
      <Text text="您还没有相关订单" style={styles.text} />
    </View>
  )
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80 },
  icon: { width: 160, height: 120 },
  text: { marginTop: spacing[3], color: color.mutedText },
})
