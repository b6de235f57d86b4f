/*
 * Starts the built app against a live back-end and then against a stopped one, checking the first
 * signed reply, a console free of errors and the no-network toast. Both tests share one sandbox
 * and the second stops it, so their order matters: a test placed after it would find no back-end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { phonePage, screenshot } from './support/browser.ts'
import { journeySuite } from './support/journey-suite.ts'
import { serveWebBuild } from './support/static-web.ts'

const suite = journeySuite({ sandbox: 'test' })

test('the built app loads from the sandbox and talks to it, without console errors', async () => {
  const { page, consoleErrors } = await phonePage(suite.browser)
  // The agreement text arrives through a signed request.
  const agreement = page.waitForResponse((response) => response.url().includes('/info-config/'))
  // The wait for the reply is set up before this, as a reply that came during the load would
  // otherwise be missed.
  await page.goto(suite.sandbox.url)
  const reply = (await (await agreement).json()) as { success: boolean }
  assert.equal(reply.success, true)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await screenshot(page, 'start-logged-out')
  assert.deepEqual(consoleErrors, [])
})

test('with the back-end stopped a request shows the no-network toast', async () => {
  await suite.sandbox.stop()
  const { context, page } = await phonePage(suite.browser)
  // Has to come before the page is opened: with the sandbox stopped, nothing else answers at its
  // address.
  await serveWebBuild(context, suite.sandbox.url)
  await page.goto(suite.sandbox.url)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  const toast = page.getByTestId('toast')
  await toast.waitFor()
  assert.equal(await toast.innerText(), '无网络连接\n请检查您的网络是否打开或连接。')
  await screenshot(page, 'no-network-toast')
})
