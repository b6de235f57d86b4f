import type { HostInstance } from 'react-native'

// The page's focus as the web twins of the focus rules (screens, dialogs, controls that go)
// read it. Imported by web twins only.

export const elementOf = (target: HostInstance | null | undefined) =>
  target as unknown as HTMLElement | null | undefined

// The control that had the focus last, wherever it was: by the time a screen or dialog learns
// it has been covered or opened, the focus may already have gone (a busy button disabled).
let last: HTMLElement | undefined
document.addEventListener('focusin', (event) => {
  if (event.target instanceof HTMLElement) last = event.target
})

export const lastFocused = (): HTMLElement | undefined => last

// Nothing holds the focus: it fell to the page body with the control that had it.
export function focusLost(): boolean {
  const held = document.activeElement
  return !held || held === document.body || !held.isConnected
}

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]'

// Whether the Tab key stops at the element as it is now.
export function takesFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.tabIndex >= 0 &&
    !element.matches(':disabled') &&
    !element.closest('[inert]') &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden'
  )
}

// The Tab key's stops within `root`, in order.
export const stopsOf = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(takesFocus)
