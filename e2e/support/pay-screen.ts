import type { Page } from 'playwright-core'

// The demo users' pay password.
export const PAY_PASSWORD = '123456'

// Screens stay in the page beneath the one shown; only what is visible counts.
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

// The payment screen shows the order's amount due, "12.50", once the balances have come.
export async function expectPayScreen(page: Page, amount: string): Promise<void> {
  await page.getByRole('heading', { name: '付款结算' }).filter({ visible: true }).waitFor()
  await visible(page, amount).waitFor()
  await page
    .getByText(/^余额: \d/)
    .filter({ visible: true })
    .first()
    .waitFor()
}

// Pays from the universal balance with the pay password; completes on the result screen.
export async function payFromBalance(page: Page, password = PAY_PASSWORD): Promise<void> {
  await page
    .getByPlaceholder('请输入Yendral交易密码', { exact: true })
    .filter({ visible: true })
    .fill(password)
  await page
    .getByRole('button', { name: '确认支付', exact: true })
    .filter({ visible: true })
    .click()
  await visible(page, '支付成功').waitFor()
}
