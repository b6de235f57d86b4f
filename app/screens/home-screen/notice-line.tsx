/*
 * Draws the home's one-line notice: a fixed label, the message's icon and title when there is a
 * message, and an arrow at the far end. The placeholder uses the same line style, so swapping the
 * two keeps the height of 40 and the top margin.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../../components/icon'
import { Text } from '../../components/text'
import type { Message } from '../../store/message'
import { color, spacing, typeSize } from '../../theme'

interface NoticeLineProps {
  message: Message | undefined
  onOpen: (message: Message) => void
}

// Without a message there is nothing to open.
export function NoticeLine({ message, onOpen }: NoticeLineProps) {
  // The row can be pressed with or without a message; the check in onPress keeps onOpen from
  // getting undefined.
  return (
    <Pressable role="button" style={styles.line} onPress={() => message && onOpen(message)}>
      <Text preset="bold" text="福利公告" style={styles.label} />
      {message && (
        <View style={styles.message}>
          <Icon icon="notify" style={styles.picture} />
          <Text text={message.title} numberOfLines={1} style={styles.title} />
        </View>
      )}
      <View style={styles.fill} />
      <Icon icon="arrawRight" style={styles.arrow} />
    </Pressable>
  )
}

// The line's box, empty, where it will be drawn: what follows it keeps its place.
export function NoticeLinePlaceholder() {
  return <View style={styles.line} />
}

/**
 * Both message and title may shrink, so a long title is cut instead of pushing the arrow out; fill
 * takes the room a short one leaves.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: spacing[2],
    paddingHorizontal: spacing[3],
    backgroundColor: color.surface,
  },
  label: { color: color.primary, fontStyle: 'italic' },
  message: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing[2] },
  picture: { width: 16, height: 16, marginRight: spacing[1] },
  title: { flexShrink: 1, fontSize: typeSize.detail },
  fill: { flex: 1 },
  arrow: { width: 14, height: 14 },
})
