import type { HostInstance } from 'react-native'

// Only a lost focus moves: a pointer user whose focus is elsewhere keeps it.
export function refocusOnLoss(target: HostInstance | null | undefined): void {
  const held = document.activeElement
  if (held && held !== document.body && held.isConnected) return
  ;(target as unknown as HTMLElement | null | undefined)?.focus()
}
