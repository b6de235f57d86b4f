import type { HostInstance } from 'react-native'

// Puts the focus on `target` when the control that held it has gone (a deleted row), so the
// keyboard or screen reader goes on from a neighbour instead of the top of the page.
// Resolved per platform.
export function refocusOnLoss(target: HostInstance | null | undefined): void
