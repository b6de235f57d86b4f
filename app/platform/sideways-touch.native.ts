import type { HostInstance } from 'react-native'

// The native gesture systems decide between a row's drag and the list's scroll themselves.
export function claimSidewaysTouch(_view: HostInstance | null): void {}
