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
  let observer: MutationObserver | undefined
  // Once every screen of the change has had its say: the one left behind keeps its opener first.
  const timer = setTimeout(() => {
    if (screen.contains(document.activeElement)) return
    if (opener?.isConnected && screen.contains(opener)) {
      opener.focus()
      return
    }
    const place = () => {
      if (screen.contains(document.activeElement)) return true
      const found = arrivalTarget(screen)
      found?.focus()
      return found !== null
    }
    if (place()) return
    observer = new MutationObserver(() => {
      if (place()) observer?.disconnect()
    })
    observer.observe(screen, { childList: true, subtree: true })
  }, 0)
  return () => {
    clearTimeout(timer)
    observer?.disconnect()
  }
}
