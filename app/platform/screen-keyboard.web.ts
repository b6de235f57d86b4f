import type { HostInstance } from 'react-native'

const asElement = (target: HostInstance | null | undefined) =>
  target as unknown as HTMLElement | null | undefined

const HEADING = 'h1, [role="heading"][aria-level="1"]'
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]'

// The control that had the focus last, wherever it was: by the time a screen learns it has been
// covered, the focus may already have gone.
let lastFocused: Element | null = null
let watching = false
function watchFocus() {
  if (watching) return
  watching = true
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target as Element
  })
}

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
  return screen.querySelector<HTMLElement>(CONTROL)
}

export function followScreen(target: HostInstance | null | undefined, front: boolean): () => void {
  const screen = asElement(target)
  if (!screen) return () => undefined
  watchFocus()
  if (!front) {
    if (lastFocused instanceof HTMLElement && screen.contains(lastFocused)) {
      openers.set(screen, lastFocused)
    }
    return () => undefined
  }
  const opener = openers.get(screen)
  openers.delete(screen)
  let arrived = false
  // The screen's control that had the focus last.
  let heldHere: Element | null = null
  const hold = (event: FocusEvent) => {
    heldHere = event.target as Element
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
    const held = document.activeElement
    const lost =
      (!held || held === document.body) &&
      heldHere !== null &&
      heldHere === lastFocused &&
      !heldHere.isConnected
    if (!arrived || lost) later()
  })
  observer.observe(screen, { childList: true, subtree: true })
  return () => {
    clearTimeout(pending)
    observer.disconnect()
    screen.removeEventListener('focusin', hold)
  }
}
