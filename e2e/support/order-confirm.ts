import type { Page } from 'playwright-core'

// Screens stay in the page beneath the one shown; only what is visible counts.
export const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()
export const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first()

// From the cart with every line chosen to the order confirmation.
export async function confirmEverything(page: Page): Promise<void> {
  await tap(page, '付款结算').waitFor()
  // The footer's box chooses every line.
  await page.getByRole('checkbox').filter({ visible: true }).last().click()
  await tap(page, '付款结算').click()
  await seen(page, '订单确认').waitFor()
}

// The freight of the confirmation, as "￥16".
export async function expectFreight(page: Page, yuan: number): Promise<void> {
  await seen(page, '运费:').locator('..').getByText(`￥${yuan}`, { exact: true }).waitFor()
}

// A line that may not be delivered is drawn at 40 percent, any other one in full.
export async function expectLineOpacity(page: Page, name: string, opacity: string): Promise<void> {
  const line = seen(page, name).locator('xpath=ancestor::div[2]')
  await page.waitForFunction(
    ([element, wanted]) => element !== null && getComputedStyle(element).opacity === wanted,
    [await line.elementHandle(), opacity] as const,
  )
}
