import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, NodeResult, RunOptions } from 'axe-core'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
)

// WCAG 2.1 levels A and AA, with the check that a name holds the visible text (off by default
// in axe, as it is still experimental there).
const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'label-content-name-mismatch': { enabled: true } },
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

// What the checks find wrong on the page as it is now, one line per rule and element. With
// `strict`, the brand pair counts too: the increased-contrast theme has no pair under 4.5:1.
// `within`, a CSS selector, checks that part of the page alone.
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
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => strict || violation.id !== 'color-contrast' || !isBrandPair(node))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
  )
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
