import { StyleSheet } from 'react-native'
import { Modal } from '../../components/modal'
import { Text } from '../../components/text'
import { typeSize } from '../../theme'

interface TextDialogProps {
  title: string
  text: string
  onClose: () => void
}

// A text to read: its button or a tap beside it closes it.
export function TextDialog({ title, text, onClose }: TextDialogProps) {
  return (
    <Modal title={title} showCancel={false} onOk={onClose} onCancel={onClose}>
      <Text style={styles.body} text={`\n${text}\n`} />
    </Modal>
  )
}

const styles = StyleSheet.create({
  body: { fontSize: typeSize.label, lineHeight: 22, paddingHorizontal: 16 },
})
