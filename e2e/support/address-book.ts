// Helpers of the address and order journeys: a login to My, the saved store, the region selector.
import type { Locator, Page } from 'playwright-core'
import { DEMO_PHONE, loginToTabs } from './demo-user.ts'

// A password login of the first demo user, then the My tab.
export async function loginToMy(page: Page, phone = DEMO_PHONE): Promise<void> {
  await loginToTabs(page, phone)
  await page.getByRole('button', { name: '我的' }).click()
}

const savedText = (page: Page) => page.evaluate(() => window.localStorage.getItem('root'))

// Waits until the root store as the app last saved it passes the check.
export async function waitForSaved(
  page: Page,
  check: (store: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  for (;;) {
    const text = await savedText(page)
    const store = text ? (JSON.parse(text) as Record<string, unknown>) : {}
    if (check(store)) return store
    await page.waitForFunction((before) => window.localStorage.getItem('root') !== before, text, {
      timeout: 10_000,
    })
  }
}

const LEVEL_WORDS = ['市', '区', '镇']

// Walks the region selector down by names; after each choice the next level's tab is shown,
// after the last one the selector closes.
export async function chooseRegion(page: Page, names: string[]): Promise<void> {
  const panel = page.getByTestId('address-selector')
  await panel.waitFor()
  for (const [level, name] of names.entries()) {
    await panel.getByRole('radio', { name, exact: true }).click()
    if (level === names.length - 1) break
    await selectedTab(panel, `请选择${LEVEL_WORDS[level]}`).waitFor()
  }
  await panel.waitFor({ state: 'hidden' })
}

const selectedTab = (panel: Locator, name: string) =>
  panel.locator('[role="tab"][aria-selected="true"]', { hasText: name })

// The seeded avatars name a host that does not resolve; anything else that fails is a fault.
export function unexpectedFailures(page: Page): string[] {
  const failures: string[] = []
  page.on('requestfailed', (request) => {
    if (!new URL(request.url()).hostname.startsWith('static.')) failures.push(request.url())
  })
  return failures
}

export const consoleFaults = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'))
