import type { Browser, BrowserContext } from 'playwright-core'
import { phonePage } from './browser.ts'
import { DEMO_PASSWORD } from '../../sandbox/seed/demo-accounts.ts'
import { DEMO_PHONE, loginToTabs } from './demo-user.ts'

export type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>

// The page storage of a user who logged in at `url` with a password: the next start of the app
// with it is a start while logged in.
export async function signedInState(
  browser: Browser,
  url: string,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<StoredState> {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(url)
    await loginToTabs(page, phone, password)
    // Saved once the whole login sequence has ended, the pay-password check included.
    await page.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>
      return root.hasLogin === true && root.loading === false
    })
    return await context.storageState()
  } finally {
    await context.close()
  }
}
