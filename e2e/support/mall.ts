import type { Locator, Page } from 'playwright-core'
import { searchAfter, type SearchBody } from './catalogue.ts'
import { loginToTabs } from './demo-user.ts'
import { buttonStarting, openApp, type Journey, type Stage } from './journey.ts'

export async function loggedIn(stage: Stage, prefix: string): Promise<Journey> {
  const journey = await openApp(stage, prefix)
  await loginToTabs(journey.page)
  await journey.page.getByText('热门推荐', { exact: true }).waitFor()
  return journey
}

interface Named {
  skuName: string
}

// The buy buttons of the mall list, one a row.
export const listRows = (page: Page): Locator => page.getByText(/^(立即下单|无购买权限)$/)

// Scrolls the list to its end until page `last` has been asked for.
export async function pageThrough(page: Page, last: number): Promise<void> {
  const rows = listRows(page)
  for (let next = 2; next <= last; next += 1) {
    const reply = page.waitForResponse((response) => {
      const body = response.request().postDataJSON() as SearchBody | null
      return response.url().endsWith('/product/list') && body?.pageNum === next
    })
    await searchAfter(
      page,
      () => rows.last().scrollIntoViewIfNeeded(),
      (body) => body.pageNum === next,
    )
    const { products } = ((await (await reply).json()) as { data: { products: Named[] } }).data
    // The page's rows are drawn, a few a frame, before the list is moved again.
    const lastName = products.at(-1)?.skuName
    if (lastName) await buttonStarting(page, lastName).first().waitFor()
  }
}

export async function filterTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click()
}
