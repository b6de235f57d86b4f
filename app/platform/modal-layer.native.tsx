import { Modal } from 'react-native'
import type { ModalLayerProps } from './modal-layer'

// The native modal is a window of its own, which the screen reader keeps to by itself.
export function ModalLayer({ children, onRequestClose }: ModalLayerProps) {
  return (
    <Modal transparent visible statusBarTranslucent onRequestClose={onRequestClose}>
      {children}
    </Modal>
  )
}
