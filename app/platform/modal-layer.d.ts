import type { ReactNode } from 'react'

// A dialog's name: its visible title (by the id of the title's text), or a label where it has no
// title.
export type DialogName = { 'aria-label': string } | { 'aria-labelledby': string }

export type ModalLayerProps = DialogName & {
  children?: ReactNode
  // Escape on a page, the back button on a phone; without it they leave the dialog open.
  onRequestClose?: () => void
}

// A see-through layer over the whole window holding one dialog, with the dialog's keyboard
// behaviour on a page (`useDialogFocus`). Resolved per platform.
export function ModalLayer(props: ModalLayerProps): ReactNode
