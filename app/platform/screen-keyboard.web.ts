import type { HostInstance } from 'react-native'
import { elementOf as asElement, focusLost, lastFocused, stopsOf } from './page-focus'

const HEADING = 'h1, [role="heading"][aria-level="1"]'

// The control each covered screen is to get the focus back on.
const openers = new WeakMap<HTMLElement, HTMLElement>()

export function coverScreen(target: HostInstance | null | undefined, covered: boolean): void {
  const element = asElement(target)
  if (element) element.inert = covered
}

function arrivalTarget(screen: HTMLElement): HTMLElement | null {
  const heading = screen.querySelector<HTMLElement>(HEADING)
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
    return heading
  }
  return stopsOf(screen)[0] ?? null
}

export function followScreen(target: HostInstance | null | undefined, front: boolean): () => void {
  const screen = asElement(target)
  if (!screen) return () => undefined
  if (!front) {
    const last = lastFocused()
    if (last && screen.contains(last)) openers.set(screen, last)
    return () => undefined
  }
  const opener = openers.get(screen)
  openers.delete(screen)
  let arrived = false
  // The screen's control that had the focus last.
  let heldHere: HTMLElement | null = null
  const hold = (event: FocusEvent) => {
    heldHere = event.target as HTMLElement
  }
  screen.addEventListener('focusin', hold)
  let pending: ReturnType<typeof setTimeout> | undefined
  const place = () => {
    const held = document.activeElement
    if (screen.contains(held)) {
      arrived = true
      return
    }
    // A dialog over the screen keeps the focus it holds; the screen takes it after.
    if (held?.closest('[aria-modal="true"]')) return
    const back = !arrived && opener?.isConnected && screen.contains(opener) ? opener : null
    const found = back ?? arrivalTarget(screen)
    found?.focus()
    arrived ||= found !== null
  }
  // Once every screen of the change has had its say: the one left behind keeps its opener first,
  // and a screen's own answer to a change (a deleted row's neighbour) comes before this one's.
  const later = () => {
    clearTimeout(pending)
    pending = setTimeout(place, 0)
  }
  later()
  // Until the focus has arrived, the screen's heading may still be on its way; after, a control
  // that held the focus and went (a form replaced by another) leaves it on the screen's heading
  // rather than at the top of the page.
  const observer = new MutationObserver(() => {
    // Gone with its control, not left by a click beside any control.
    const lost =
      focusLost() && heldHere !== null && heldHere === lastFocused() && !heldHere.isConnected
    if (!arrived || lost) later()
  })
  observer.observe(screen, { childList: true, subtree: true })
  return () => {
    clearTimeout(pending)
    observer.disconnect()
    screen.removeEventListener('focusin', hold)
  }
}
