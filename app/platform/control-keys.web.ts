const FLIPPED_BY_SPACE = new Set(['checkbox', 'radio', 'switch'])
const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

const roleOf = (element: HTMLElement) => element.getAttribute('role')
const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar'
const usable = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && element.checkVisibility()

// A link without an address is the app's own: the browser does nothing with Enter on it.
const isDrawnLink = (element: HTMLElement) =>
  roleOf(element) === 'link' && !element.hasAttribute('href')

// The choices the arrow keys move through: a group's radio buttons, a strip's tabs.
interface Choice {
  role: string
  group: string
  chosen: string
  oneStop: boolean
}
const CHOICES: Partial<Record<string, Choice>> = {
  radio: { role: 'radio', group: 'radiogroup', chosen: 'aria-checked', oneStop: false },
  tab: { role: 'tab', group: 'tablist', chosen: 'aria-selected', oneStop: true },
}

// The choice `step` places on from `choice` within its group, round the ends. Tabs move so only
// in a strip that is one Tab stop: where every tab is a stop (a row of menus) the keys are left
// to the page.
function choiceAfter(choice: HTMLElement, kind: Choice, step: number): HTMLElement | undefined {
  const group = choice.closest(`[role="${kind.group}"]`)
  if (!group) return undefined
  const choices = [...group.querySelectorAll<HTMLElement>(`[role="${kind.role}"]`)].filter(usable)
  const at = choices.indexOf(choice)
  if (at < 0 || choices.length < 2) return undefined
  if (kind.oneStop && choices.every((one) => one.tabIndex === 0)) return undefined
  return choices[(at + step + choices.length) % choices.length]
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
  const kind = CHOICES[role]
  if (step !== undefined && kind) {
    const next = choiceAfter(target, kind, step)
    if (!next) return
    event.preventDefault()
    next.focus()
    if (next.getAttribute(kind.chosen) !== 'true') next.click()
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
