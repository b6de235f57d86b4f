import { AccessibilityInfo, type HostInstance } from 'react-native'

// Phones keep no keyboard focus of ours; the screen reader's focus moves, and the system
// brings it back when the view closes.
export function focusControl(target: HostInstance | null | undefined): () => void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus')
  return () => undefined
}

// The screen reader's focus goes to the neighbour.
export function refocusOnLoss(target: HostInstance | null | undefined): void {
  focusControl(target)
}
