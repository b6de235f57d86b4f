import type { HostInstance } from 'react-native'

const asElement = (target: HostInstance | null | undefined) =>
  target as unknown as HTMLElement | null | undefined

const focusLost = () => {
  const held = document.activeElement
  return !held || held === document.body || !held.isConnected
}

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
