import type { Page } from 'playwright-core'
import { loginWithPassword, waitForTabs } from './journey.ts'

// The first user the sandbox seeds.
export const DEMO_PHONE = '13800000001'
export const DEMO_PASSWORD = 'Welfare2026'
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
