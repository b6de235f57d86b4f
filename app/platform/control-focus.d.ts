import type { HostInstance } from 'react-native'

// Puts the keyboard's and the screen reader's focus on a control: the first control of a view
// that opens over another. The function it returns gives the focus back to where it was, for
// the view's closing. Resolved per platform.
export function focusControl(target: HostInstance | null | undefined): () => void

// Puts the focus on `target` when the control that held it has gone (a deleted row), so the
// keyboard or screen reader goes on from a neighbour instead of the top of the page.
export function refocusOnLoss(target: HostInstance | null | undefined): void
