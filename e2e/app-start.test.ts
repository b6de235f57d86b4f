import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import type { Browser } from 'playwright-core'
import { startSandbox } from '../test-support/sandbox.ts'
import { launchBrowser, phonePage, screenshot } from './support/browser.ts'
import { serveWebBuild } from './support/static-web.ts'

let browser: Browser

before(async () => {
  browser = await launchBrowser()
})
after(() => browser.close())

test('the built app loads from the sandbox and talks to it, without console errors', async () => {
  const sandbox = await startSandbox()
  try {
    const { context, page, consoleErrors } = await phonePage(browser)
    // The agreement text arrives through a signed request.
    const agreement = page.waitForResponse((response) => response.url().includes('/info-config/'))
    await page.goto(sandbox.url)
    const reply = (await (await agreement).json()) as { success: boolean }
    assert.equal(reply.success, true)
    await page.getByRole('tab', { name: '短信登录' }).waitFor()
    await screenshot(page, 'start-logged-out')
    assert.deepEqual(consoleErrors, [])
    await context.close()
  } finally {
    await sandbox.stop()
  }
})

test('with the back-end stopped a request shows the no-network toast', async () => {
  const sandbox = await startSandbox()
  await sandbox.stop()
  const { context, page } = await phonePage(browser)
  await serveWebBuild(context, sandbox.url)
  await page.goto(sandbox.url)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  const toast = page.getByRole('alert')
  await toast.waitFor()
  assert.equal(await toast.innerText(), '无网络连接\n请检查您的网络是否打开或连接。')
  await screenshot(page, 'no-network-toast')
  await context.close()
})
