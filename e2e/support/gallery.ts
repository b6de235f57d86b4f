import type { Browser } from 'playwright-core'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { loginWithPassword, openApp, waitForTabs, type Journey } from './journey.ts'

// The control gallery, logged in: its region selector asks the back-end as a user.
export async function openGallery(
  browser: Browser,
  sandbox: RunningSandbox,
  prefix: string,
): Promise<Journey> {
  const journey = await openApp(browser, sandbox, prefix)
  await loginWithPassword(journey.page, '13800000001', 'Welfare2026')
  await waitForTabs(journey.page)
  await journey.page.goto(`${sandbox.url}/?screen=demo`)
  await journey.page.getByText('控件展示', { exact: true }).waitFor()
  return journey
}
