import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { ARTIFACTS } from './browser.ts'

// The engines the cross-engine journeys run in besides the Chromium ones.
export const ENGINES = ['firefox', 'webkit'] as const
export type EngineName = (typeof ENGINES)[number]

// What a journey looks for, found in the page the way a reader finds it: by its role and the
// name it shows, its exact text, a field's placeholder or its test id; `starting` matches a name's start
// (rows and cards are named by all they show), `within` keeps to the box of that test id.
export interface Target {
  role?: 'button' | 'tab' | 'radio' | 'checkbox' | 'textbox' | 'heading' | 'dialog'
  name?: string
  text?: string
  placeholder?: string
  testId?: string
  starting?: boolean
  within?: string
  // Only once a click at its centre would reach it, not whatever lies over it.
  reachable?: boolean
}

export interface Point {
  x: number
  y: number
}

// Where a target is drawn: its centre, and its box's top left corner.
export interface Spot extends Point {
  left: number
  top: number
}

// A page's own function, sent to it as text: it sees only its argument.
export type InPage<A, R> = (arg: A) => R

// The call of an in-page function with its argument, as the page runs it.
export const inPageCall = <A, R>(fn: InPage<A, R>, arg: A) =>
  `(${fn.toString()})(${JSON.stringify(arg) ?? 'undefined'})`

// What a cross-engine journey can do, the same in every engine: real pointer clicks and key
// presses through the engine's own driver, scripts in the page, and screenshots.
export interface EnginePage {
  readonly engine: EngineName
  // The page's address: the app's origin, as the journey's page proxy serves it.
  readonly url: string
  goto(path: string): Promise<void>
  reload(): Promise<void>
  back(): Promise<void>
  forward(): Promise<void>
  // The path and query of the page shown.
  address(): Promise<string>
  evaluate<A, R>(fn: InPage<A, R>, arg: A): Promise<R>
  clickAt(point: Point): Promise<void>
  // Types into the element that holds the focus.
  type(text: string): Promise<void>
  press(key: 'Enter'): Promise<void>
  screenshot(path: string): Promise<void>
}

// What an engine's driver does: a page on an address, and the driver's end.
export interface EngineDriver {
  readonly version: string
  // The one window of the driver, moved to `url`: each journey's page has an origin of its own,
  // so nothing of another one's storage or service worker reaches it.
  open(url: string): Promise<EnginePage>
  close(): Promise<void>
}

// Finds the first element the reader would see for `target`: screens stay in the page beneath
// the one shown, and the pager's lists off screen are hidden from readers. Brings it into the
// window when it lies below or above it, and answers its centre.
export const findInPage: InPage<Target, Spot | null> = (target) => {
  const tidy = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()
  const scope = target.within
    ? document.querySelector(`[data-testid="${target.within}"]`)
    : document.body
  if (!scope) return null
  const implicit: Record<string, string> = { button: 'button', textbox: 'input, textarea' }
  const selector = target.role
    ? `[role="${target.role}"]${implicit[target.role] ? `, ${implicit[target.role]}` : ''}`
    : target.placeholder !== undefined
      ? `[placeholder="${target.placeholder}"]`
      : target.testId !== undefined
        ? `[data-testid="${target.testId}"]`
        : '*'
  // A field without a label is named by its placeholder.
  const nameOf = (element: Element) =>
    tidy(
      element.getAttribute('aria-label') ??
        (element instanceof HTMLInputElement ? element.placeholder : element.textContent),
    )
  const matches = (element: Element) => {
    if (target.text !== undefined) {
      // The innermost element holding exactly the text.
      return (
        tidy(element.textContent) === target.text &&
        ![...element.children].some((child) => tidy(child.textContent) === target.text)
      )
    }
    if (target.name === undefined) return true
    const name = nameOf(element)
    return target.starting ? name.startsWith(target.name) : name === target.name
  }
  const seen = (element: Element) => {
    const box = element.getBoundingClientRect()
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true })
    )
  }
  const found = [...scope.querySelectorAll(selector)].find(
    (element) => matches(element) && seen(element),
  )
  if (!found) return null
  const box = found.getBoundingClientRect()
  if (box.bottom > innerHeight || box.top < 0) found.scrollIntoView({ block: 'center' })
  const { left, top, width, height } = found.getBoundingClientRect()
  const hit = document.elementFromPoint(left + width / 2, top + height / 2)
  if (target.reachable && !(hit && found.contains(hit))) return null
  return { x: left + width / 2, y: top + height / 2, left, top }
}

// The app's phone-sized window, as Chromium's journeys have it.
export const PHONE_VIEWPORT = { width: 390, height: 844 }

const WAIT_MS = 30_000
const POLL_MS = 50

// Asks until `check` answers something truthy; a question that fails (the page between two
// documents) is asked again.
export async function waitInNode<T>(
  what: string,
  check: () => Promise<T>,
): Promise<NonNullable<T>> {
  const deadline = performance.now() + WAIT_MS
  let lastError: unknown
  while (performance.now() < deadline) {
    try {
      const answer = await check()
      if (answer) return answer
    } catch (error) {
      lastError = error
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS))
  }
  throw new Error(`waited ${WAIT_MS / 1000} s for ${what}`, { cause: lastError })
}

export const describeTarget = (target: Target) => JSON.stringify(target)

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true })
  return join(ARTIFACTS, `${name}.png`)
}
