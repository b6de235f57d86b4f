import type { Page } from 'playwright-core'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../sandbox/seed/demo-accounts.ts'
import { button, field, loginWithPassword, waitForTabs } from './journey.ts'

// The first user the sandbox seeds.
export const DEMO_PHONE = DEMO_ACCOUNTS[0].phone
export const DEMO = { phone: DEMO_PHONE, password: DEMO_PASSWORD }

// A password login, through to the main tab bar.
export async function loginToTabs(
  page: Page,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await loginWithPassword(page, phone, password)
  await waitForTabs(page)
}

// From the main tabs through the My screen's 个人资料 to 退出登录, and the login it leads to.
export async function logoutFromTabs(page: Page): Promise<void> {
  await button(page, '我的').click()
  await page.getByRole('button', { name: '个人资料' }).click()
  await page.getByText('所属单位', { exact: true }).waitFor()
  // The agreement may open over it on a first visit.
  const close = page.getByText('关闭', { exact: true })
  if (await close.isVisible()) await close.click()
  await button(page, '退出登录').click()
  await field(page, '请输入手机号').waitFor()
}
