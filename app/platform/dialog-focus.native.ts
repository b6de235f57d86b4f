/*
 * Keeps the hook's signature but holds no state or effect: `onEscape` is never called.
 */
import type { RefObject } from 'react'
import type { HostInstance } from 'react-native'
import type { DialogMark } from './dialog-focus'

export function useDialogFocus(
  _dialog: RefObject<HostInstance | null>,
  _open: boolean,
  _onEscape?: () => void,
): DialogMark {
  return {}
}

export const BACKDROP_TAB_INDEX = undefined
