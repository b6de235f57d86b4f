import type { HostInstance } from 'react-native'

// Keeps a view's sideways finger moves for the app's own drag and leaves the vertical ones to
// the scrolling around it. A page's browser would otherwise take any move for its own pan and
// cancel the pointer after two moves; phones share touches between gestures by themselves.
export function claimSidewaysTouch(view: HostInstance | null): void
