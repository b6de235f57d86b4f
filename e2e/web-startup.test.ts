import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import type { Browser } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../test-support/sandbox.ts'
import { launchBrowser, phonePage, screenshot } from './support/browser.ts'
import { button, waitForTabs } from './support/journey.ts'
import { signedInState } from './support/signed-in.ts'
import {
  allReceived,
  holdScript,
  onDemandScriptNames,
  startupScriptNames,
} from './support/web-scripts.ts'

let browser: Browser
let sandbox: RunningSandbox

// One sandbox for the file: the journeys only read its data.
before(async () => {
  browser = await launchBrowser()
  sandbox = await startSandbox()
})
after(async () => {
  await sandbox.stop()
  await browser.close()
})

test("the page shows the app's name until its scripts run; the first screen takes its place", async () => {
  const { context, page, consoleErrors } = await phonePage(browser)
  const main = startupScriptNames().at(-1)
  assert.ok(main)
  const held = await holdScript(page, main)
  // The page cannot finish loading while its script is held.
  await page.goto(sandbox.url, { waitUntil: 'commit' })
  const splash = page.locator('#splash')
  await splash.waitFor()
  assert.equal(await splash.innerText(), 'Yendral')
  assert.equal(await page.getByRole('tab', { name: '短信登录' }).count(), 0)
  await screenshot(page, 'web-startup-01-splash')

  held.release()
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await splash.waitFor({ state: 'detached' })
  await screenshot(page, 'web-startup-02-login')
  assert.deepEqual(consoleErrors, [])
  await context.close()
})

test('after a start every screen is at hand: the tabs and pages open with the network gone', async () => {
  const storageState = await signedInState(browser, sandbox.url)
  const { context, page } = await phonePage(browser, { storageState })
  const onDemand = onDemandScriptNames()
  assert.ok(onDemand.length > 10)
  const prefetched = allReceived(page, onDemand)
  await page.goto(sandbox.url)
  await waitForTabs(page)
  await prefetched

  await context.setOffline(true)
  await button(page, '我的').click()
  await page.getByText('我的订单', { exact: true }).waitFor()
  await button(page, '商城').click()
  await page.getByText('全部分类', { exact: true }).waitFor()
  assert.equal(await page.getByText('加载失败，点击重试').count(), 0)
  await screenshot(page, 'web-startup-03-offline-mall')
  await context.close()
})

test('a screen whose prefetch failed loads when it is opened', async () => {
  const storageState = await signedInState(browser, sandbox.url)
  const { context, page, consoleErrors } = await phonePage(browser, { storageState })
  const mall = onDemandScriptNames().find((name) => name.startsWith('mall-screen-'))
  assert.ok(mall)
  let requests = 0
  let refuse = () => {}
  const refused = new Promise<void>((resolve) => (refuse = resolve))
  await page.route(`**/${mall}`, async (route) => {
    requests += 1
    if (requests > 1) return route.continue()
    await route.abort()
    refuse()
  })
  await page.goto(sandbox.url)
  await waitForTabs(page)
  await refused
  await button(page, '商城').click()
  await page.getByText('全部分类', { exact: true }).waitFor()
  assert.equal(requests, 2)
  assert.equal(await page.getByText('加载失败，点击重试').count(), 0)
  // The refused fetch is the only fault the page saw.
  assert.deepEqual(
    consoleErrors.filter((text) => !text.includes('ERR_FAILED')),
    [],
  )
  await context.close()
})
