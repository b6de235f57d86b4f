import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Modal } from '../../components/modal'
import { Text } from '../../components/text'
import { typeSize } from '../../theme'

interface AgreementDialogProps {
  text: string
  okTxt: string
  onOk: () => void
  // Escape or the back button; without it they leave the dialog as it is.
  onDismiss?: () => void
  footerElement?: ReactNode
}

const ignoreBackdrop = () => undefined

// The user agreement and privacy policy; a tap beside it does nothing.
export function AgreementDialog({
  text,
  okTxt,
  onOk,
  onDismiss,
  footerElement,
}: AgreementDialogProps) {
  return (
    <Modal
      title="用户协议与隐私政策"
      showCancel={false}
      okTxt={okTxt}
      onOk={onOk}
      onCancel={onDismiss}
      onTouchDrop={ignoreBackdrop}
      footerElement={footerElement}
    >
      <Text style={styles.body} text={`\n${text}\n`} />
    </Modal>
  )
}

const styles = StyleSheet.create({
  body: { fontSize: typeSize.label, lineHeight: 22, paddingHorizontal: 16 },
})
