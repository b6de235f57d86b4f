import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, NodeResult, RunOptions } from 'axe-core'
import type { Page } from 'playwright-core'
import { smallTexts } from './text-sizes.ts'

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
)

// WCAG 2.1 levels A and AA, with the check that a name holds the visible text (off by default
// in axe, as it is still experimental there), and the page's structure: all content inside
// landmarks, one main one.
const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: {
    'label-content-name-mismatch': { enabled: true },
    region: { enabled: true },
    'landmark-one-main': { enabled: true },
    'landmark-no-duplicate-main': { enabled: true },
    'page-has-heading-one': { enabled: true },
  },
  resultTypes: ['violations'],
}

// The brand red is fixed by the theme; white on it (and it on white) reads at 4.34:1, just
// under AA's 4.5:1 for small text. That one pair is let through; every other contrast counts.
const BRAND_PAIR = new Set(['#f0142c', '#ffffff'])

function isBrandPair(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null
    return (
      data?.fgColor !== data?.bgColor &&
      BRAND_PAIR.has(data?.fgColor ?? '') &&
      BRAND_PAIR.has(data?.bgColor ?? '')
    )
  })
}

// Elements shown that the Tab key stops at without a role: a reader names them nothing, and
// one that acts on Enter does so unannounced. A scrolling box is let through: browsers let the
// keyboard into one as it is. One line per element, as the faults are, with its text.
export async function roleLessStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ROLED = 'a[href], button, input, select, textarea, summary, iframe, [role]'
    const scrolls = (element: HTMLElement) => {
      const { overflowX, overflowY } = getComputedStyle(element)
      return [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')
    }
    return [...document.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((element) => element.tabIndex >= 0 && !element.matches(ROLED))
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => !scrolls(element))
      .map((element) => `role-less-stop: ${element.innerText.replace(/\s+/g, ' ').slice(0, 60)}`)
  })
}

// The screen in front as a reader meets it: one main landmark, holding one first-level heading
// that says what the browser tab does.
export async function structureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reachable = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      (element as HTMLElement).checkVisibility({ visibilityProperty: true })
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(reachable)
    if (mains.length !== 1) return [`structure: ${mains.length} main landmarks`]
    const headings = [...mains[0].querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
      .map((heading) => heading.textContent ?? '')
    const title = document.title.replace(/ - Yendral$/, '')
    if (headings.length !== 1) return [`structure: first-level headings ${headings.join(', ')}`]
    return headings[0] === title ? [] : [`structure: heading ${headings[0]} under title ${title}`]
  })
}

// What the checks find wrong on the page as it is now, one line per rule and element, and every
// text too small to read. With `strict`, the brand pair counts too: the increased-contrast theme
// has no pair under 4.5:1. `within`, a CSS selector, checks that part of the page alone.
export async function accessibilityFaults(
  page: Page,
  { strict = false, within = 'html' }: { strict?: boolean; within?: string } = {},
): Promise<string[]> {
  await page.addScriptTag({ content: axeSource })
  const results = await page.evaluate(
    ({ options, context }) =>
      (
        window as unknown as { axe: { run(c: string, o: RunOptions): Promise<AxeResults> } }
      ).axe.run(context, options),
    { options: OPTIONS, context: within },
  )
  const axeFaults = results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => strict || violation.id !== 'color-contrast' || !isBrandPair(node))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
  )
  return [
    ...axeFaults,
    ...(await roleLessStops(page)),
    ...(await structureFaults(page)),
    ...(await smallTexts(page)),
  ]
}

// The faults of each screen, keyed by its name, so that one run shows them all.
export function screenAudit(page: Page, shot: (name: string) => Promise<void>) {
  const found: Record<string, string[]> = {}
  return {
    async check(name: string) {
      await shot(name)
      found[name] = await accessibilityFaults(page)
    },
    assertClean() {
      const clean = Object.fromEntries(Object.keys(found).map((name) => [name, []]))
      assert.deepEqual(found, clean)
    },
  }
}
