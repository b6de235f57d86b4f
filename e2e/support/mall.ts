import type { Browser, Locator, Page } from 'playwright-core'
import type { RunningSandbox } from '../../app/test-support/sandbox.ts'
import { searchAfter } from './catalogue.ts'
import { loginToTabs } from './demo-user.ts'
import { openApp, type Journey } from './journey.ts'

export async function loggedIn(
  browser: Browser,
  sandbox: RunningSandbox,
  prefix: string,
): Promise<Journey> {
  const journey = await openApp(browser, sandbox, prefix)
  await loginToTabs(journey.page)
  await journey.page.getByText('热门推荐', { exact: true }).waitFor()
  return journey
}

// The buy buttons of the mall list, one a row.
export const listRows = (page: Page): Locator => page.getByText(/^(立即下单|无购买权限)$/)

// Scrolls the list to its end until page `last` has been asked for.
export async function pageThrough(page: Page, last: number): Promise<void> {
  const rows = listRows(page)
  for (let next = 2; next <= last; next += 1) {
    const held = await rows.count()
    await searchAfter(
      page,
      () => rows.last().scrollIntoViewIfNeeded(),
      (body) => body.pageNum === next,
    )
    // The page's rows are drawn before the list is moved again.
    await rows.nth(held).waitFor()
  }
}

export async function filterTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click()
}
