import { AccessibilityInfo, type HostInstance } from 'react-native'

// Phones keep no keyboard focus of ours; the screen reader's focus goes to the neighbour.
export function refocusOnLoss(target: HostInstance | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus')
}
