/*
 * Draws a small coloured dot for a message's read status, with a test id and a spoken label that
 * follow the same choice.
 */
import { StyleSheet, View } from 'react-native'
import { READ_STATUS } from '../../store/message'
import { circle, color } from '../../theme'

// The round mark of a message: brand red while unread.
export function StatusMark({ readStatus }: { readStatus: string | null }) {
  // Only the exact unread value counts as unread, so null or an unknown status is drawn and read
  // out as read.
  const unread = readStatus === READ_STATUS.UNREAD
  return (
    <View
      testID={unread ? 'mark-unread' : 'mark-read'}
      accessibilityRole="image"
      accessibilityLabel={unread ? '未读' : '已读'}
      style={[styles.mark, unread ? styles.unread : styles.read]}
    />
  )
}

const styles = StyleSheet.create({
  mark: circle(10),
  unread: { backgroundColor: color.primary },
  read: { backgroundColor: color.dim },
})
