import type { RefObject } from 'react'
import type { HostInstance } from 'react-native'

// What marks an open dialog's view as one, for a view that is not a modal layer already.
export interface DialogMark {
  role?: 'dialog'
  'aria-modal'?: true
}

// The keyboard's part of an open dialog (a sheet, a layer, a drop-down panel): while `open`, the
// focus moves into it, Tab and Shift+Tab stay inside, and Escape calls `onEscape` (without it
// Escape does nothing); on closing the focus goes back to the control that opened it. Answers
// the mark for the dialog's view. Phones have none of this and no mark: their back button goes
// through the native modal, and their screen reader must still reach a drop-down's tab, which
// closes it. Resolved per platform.
export function useDialogFocus(
  dialog: RefObject<HostInstance | null>,
  open: boolean,
  onEscape?: () => void,
): DialogMark

// The tab index of a dialog's dimmed backdrop, which a tap closes it by: on a page it is no stop
// of the keyboard, which has Escape instead; phones keep their default.
export const BACKDROP_TAB_INDEX: -1 | undefined
