import type { HostInstance } from 'react-native'

// React Native's styles know no `touch-action`; a view is its DOM element in the browser.
export function claimSidewaysTouch(view: HostInstance | null): void {
  const node = view as unknown as HTMLElement | null
  if (node) node.style.touchAction = 'pan-y'
}
