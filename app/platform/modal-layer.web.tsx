import { useRef } from 'react'
import { Modal, type HostInstance } from 'react-native'
import { useDialogFocus } from './dialog-focus'
import type { ModalLayerProps } from './modal-layer'

// The browser's modal is the dialog element itself; Escape comes through the dialog's keys
// alone, not also through the modal's own close request.
export function ModalLayer({ children, onRequestClose, ...name }: ModalLayerProps) {
  const dialog = useRef<HostInstance>(null)
  useDialogFocus(dialog, true, onRequestClose)
  return (
    <Modal ref={dialog} transparent visible {...name}>
      {children}
    </Modal>
  )
}
