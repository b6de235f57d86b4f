import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, test } from 'node:test'
import type { Browser } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../app/test-support/sandbox.ts'
import { launchBrowser } from './support/browser.ts'
import { loginWithPassword, openApp, waitForTabs } from './support/journey.ts'

let browser: Browser
let sandbox: RunningSandbox

before(async () => {
  browser = await launchBrowser()
})
after(() => browser.close())
beforeEach(async () => {
  sandbox = await startSandbox()
})
afterEach(() => sandbox.stop())

test('home shows banners, shortcuts, tiles, coupons and recommendations', async () => {
  const { page, shot, consoleErrors } = await openApp(browser, sandbox, 'home')
  await loginWithPassword(page, '13800000001', 'Welfare2026')
  await waitForTabs(page)
  await page.getByText('热门推荐', { exact: true }).waitFor()
  await shot('home')
  assert.deepEqual(consoleErrors, [])
})
