import type { HostInstance } from 'react-native'
import { elementOf as asElement, focusLost } from './page-focus'

export function focusControl(target: HostInstance | null | undefined): () => void {
  const before = document.activeElement
  asElement(target)?.focus()
  return () => {
    if (focusLost() && before instanceof HTMLElement && before.isConnected) before.focus()
  }
}

// Only a lost focus moves: a pointer user whose focus is elsewhere keeps it.
export function refocusOnLoss(target: HostInstance | null | undefined): void {
  if (focusLost()) asElement(target)?.focus()
}
