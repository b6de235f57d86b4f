/*
 * Shows the tracking entries of one order in a modal, each with its time above a line of operator
 * and content. It holds no state: entries are drawn in the order given, and an empty list leaves
 * the body blank.
 */
import { StyleSheet, View } from 'react-native'
import { Modal } from '../../components/modal'
import { Text } from '../../components/text'
import type { OrderTrack } from '../../store/order'
import { color, spacing, typeSize } from '../../theme'

interface TrackingDialogProps {
  entries: readonly OrderTrack[]
  onClose: () => void
}

/**
 * OK and cancel both end in onClose, so the caller's state alone decides whether the dialog is
 * open.
 */
export function TrackingDialog({ entries, onClose }: TrackingDialogProps) {
  return (
    <Modal title="物流信息" showCancel={false} onOk={onClose} onCancel={onClose}>
      <View style={styles.body}>
        {entries.map((entry, index) => (
          <View key={index} style={styles.entry}>
            <Text text={entry.msgTime} style={styles.time} />
            <Text text={`${entry.operator} ${entry.content}`} style={styles.content} />
          </View>
        ))}
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  entry: { paddingTop: spacing[3] },
  time: { fontSize: typeSize.caption, color: color.mutedText },
  content: { fontSize: typeSize.label, marginTop: spacing[1] },
})
