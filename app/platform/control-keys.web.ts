const FLIPPED_BY_SPACE = new Set(['checkbox', 'radio', 'switch'])
const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

const roleOf = (element: HTMLElement) => element.getAttribute('role')
const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar'
const usable = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && element.checkVisibility()

// A link without an address is the app's own: the browser does nothing with Enter on it.
const isDrawnLink = (element: HTMLElement) =>
  roleOf(element) === 'link' && !element.hasAttribute('href')

// The radio button `step` places on from `radio` within its group, round the ends.
function radioAfter(radio: HTMLElement, step: number): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]')
  if (!group) return undefined
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(usable)
  const at = radios.indexOf(radio)
  if (at < 0 || radios.length < 2) return undefined
  return radios[(at + step + radios.length) % radios.length]
}

function keyDown(event: KeyboardEvent) {
  const target = event.target
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key === 'Enter' && isDrawnLink(target)) {
    event.preventDefault()
    target.click()
    return
  }
  const role = roleOf(target) ?? ''
  // Acted on at the key's release, as a page's own check box is; held here so the page keeps still.
  if (isSpace(event) && FLIPPED_BY_SPACE.has(role)) {
    event.preventDefault()
    return
  }
  const step = NEXT[event.key]
  if (step !== undefined && role === 'radio') {
    const next = radioAfter(target, step)
    if (!next) return
    event.preventDefault()
    next.focus()
    if (next.getAttribute('aria-checked') !== 'true') next.click()
  }
}

function keyUp(event: KeyboardEvent) {
  const target = event.target
  if (!(target instanceof HTMLElement) || !isSpace(event)) return
  const role = roleOf(target) ?? ''
  // A chosen radio button stays chosen; a second press would be a check box's.
  const chosenRadio = role === 'radio' && target.getAttribute('aria-checked') === 'true'
  if (FLIPPED_BY_SPACE.has(role) && usable(target) && !chosenRadio) target.click()
}

// Heard on the way down: the controls' own press handling stops the keys it takes (Enter on a
// link among them) before they could rise to the page.
export function answerControlKeys(): () => void {
  document.addEventListener('keydown', keyDown, true)
  document.addEventListener('keyup', keyUp, true)
  return () => {
    document.removeEventListener('keydown', keyDown, true)
    document.removeEventListener('keyup', keyUp, true)
  }
}
