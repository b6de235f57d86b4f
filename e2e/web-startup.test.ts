/*
 * Checks what the page shows and fetches between its first response and a usable app. Several
 * tests hold or refuse a single script of the build: a held script stops the start at a known
 * point, the test looks at the page, then `release` lets it go on. Script names are read from the
 * build on disk, so that has to be the build the sandbox serves. Routes, request listeners and
 * `allReceived` are set up before `goto`, since they miss whatever was requested earlier.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { phonePage, screenshot } from './support/browser.ts'
import { button, waitForTabs } from './support/journey.ts'
import { signedInState } from './support/signed-in.ts'
import {
  allReceived,
  holdScript,
  onDemandScriptNames,
  startupScriptNames,
} from './support/web-scripts.ts'

// One sandbox for the file: the journeys only read its data.
const suite = journeySuite({ sandbox: 'file' })

// Texts of the login, each the one of its kind on the screen.
const LOGIN_TEXTS = ['Yendral', '短信登录', '密码登录', '获取验证码', '客服热线', '400-800-2026']

// Where each text lies inside `within`.
async function textBoxes(page: Page, within: string) {
  // The boxes come in the order of `LOGIN_TEXTS`, so two results can be compared whole. `within`
  // keeps the drawn login and the app's own apart, as both hold the same texts. A text that is not
  // visible has no box, and the assertion then names it.
  const boxes = []
  for (const text of LOGIN_TEXTS) {
    const box = await page.locator(within).getByText(text, { exact: true }).boundingBox()
    assert.ok(box, text)
    boxes.push({ text, ...box })
  }
  return boxes
}

test('the page draws the login before its scripts run; the app draws it again in the same place', async () => {
  const { page, consoleErrors } = await phonePage(suite.browser)
  // The last script that the page's HTML names; the ones before it load as usual.
  const main = startupScriptNames().at(-1)
  assert.ok(main)
  const held = await holdScript(page, main)
  // The page cannot finish loading while its script is held.
  await page.goto(suite.sandbox.url, { waitUntil: 'commit' })
  const splash = page.locator('#splash')
  await splash.locator('.static-login').getByText('短信登录', { exact: true }).waitFor()
  // A drawing only: neither read nor reached by the keyboard.
  assert.equal(await page.getByRole('tab', { name: '短信登录' }).count(), 0)
  assert.equal(await splash.getAttribute('aria-hidden'), 'true')
  assert.equal(await splash.evaluate((element) => element.hasAttribute('inert')), true)
  assert.equal(await splash.locator('.splash-name').isVisible(), false)
  // Measured while the script is held, as the drawing is gone after the release.
  const drawn = await textBoxes(page, '.static-login')
  await screenshot(page, 'web-startup-01-splash')

  held.release()
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await splash.waitFor({ state: 'detached' })
  // Compares x, y, width and height exactly, so even a small shift between drawing and app fails.
  assert.deepEqual(await textBoxes(page, '#root'), drawn)
  await screenshot(page, 'web-startup-02-login')
  assert.deepEqual(consoleErrors, [])
})

test('a stored login shows the name, never the drawn login, until the home arrives', async () => {
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { page, consoleErrors } = await phonePage(suite.browser, { storageState })
  const main = startupScriptNames().at(-1)
  assert.ok(main)
  const held = await holdScript(page, main)
  await page.goto(suite.sandbox.url, { waitUntil: 'commit' })
  const splash = page.locator('#splash')
  await splash.locator('.splash-name').waitFor()
  // `isVisible` answers at once without waiting, so it has to come after the wait for the name.
  assert.equal(await splash.locator('.static-login').isVisible(), false)
  // `innerText` leaves out what is not displayed, so texts of a hidden login would not show up
  // here.
  assert.equal(await splash.innerText(), 'Yendral')
  await screenshot(page, 'web-startup-01b-splash-stored-login')
  held.release()
  await waitForTabs(page)
  await splash.waitFor({ state: 'detached' })
  assert.deepEqual(consoleErrors, [])
})

test('after a start every screen is at hand: the tabs and pages open with the network gone', async () => {
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { context, page } = await phonePage(suite.browser, { storageState })
  const onDemand = onDemandScriptNames()
  // Guards the wait below: for an empty list `allReceived` settles at the first finished request
  // and would prove nothing.
  assert.ok(onDemand.length > 10)
  const prefetched = allReceived(page, onDemand)
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)
  // Going offline before the last script has arrived would cut off the very code the tabs need.
  await prefetched

  await context.setOffline(true)
  await button(page, '我的').click()
  await page.getByText('我的订单', { exact: true }).waitFor()
  await button(page, '商城').click()
  await page.getByText('全部分类', { exact: true }).waitFor()
  // The screen is there; only its search, which needs the network, failed, and says so.
  await page.getByRole('button', { name: '加载失败，点击重试', exact: true }).waitFor()
  // A failed search must not pass for one that found nothing.
  assert.equal(await page.getByText('暂无商品', { exact: true }).count(), 0)
  await screenshot(page, 'web-startup-03-offline-mall')
})

// The home's own script, by its name in the build.
const homeScript = () => onDemandScriptNames().find((name) => name.startsWith('home-screen-'))

test("a logged-out start draws the login without the home's script, then fetches it while the user types", async () => {
  const { page, consoleErrors } = await phonePage(suite.browser)
  const home = homeScript()
  assert.ok(home)
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  const homeFetched = allReceived(page, [home])
  await page.goto(suite.sandbox.url)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  // `filter` copies the list as it is at this moment, so the home's script, requested later,
  // cannot slip into it.
  const beforeLogin = fetched.filter((path) => path.endsWith('.js'))
  assert.ok(beforeLogin.some((path) => path.includes('/app-root-')))
  assert.ok(!beforeLogin.some((path) => path.endsWith(`/${home}`)))
  await homeFetched
  await screenshot(page, 'web-startup-04-login-home-fetched')
  assert.deepEqual(consoleErrors, [])
})

test("a start with a stored login fetches the home's script while the app's root is on its way", async () => {
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { page, consoleErrors } = await phonePage(suite.browser, { storageState })
  const home = homeScript()
  const appRoot = onDemandScriptNames().find((name) => name.startsWith('app-root-'))
  assert.ok(home && appRoot)
  // Notes any loading spinner that is ever drawn, however briefly.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the flag is set and the observer
    // watching from the start. It observes `document`, which is there before the body is.
    const seen = window as unknown as { spinnerSeen: boolean }
    seen.spinnerSeen = false
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="加载中"]')) seen.spinnerSeen = true
    }).observe(document, { childList: true, subtree: true })
  })
  // With the app's root held, `homeFetched` can settle just if code outside the root asks for the
  // home's script. If the root had to ask for it, that wait would not end.
  const held = await holdScript(page, appRoot)
  const homeFetched = allReceived(page, [home])
  await page.goto(suite.sandbox.url, { waitUntil: 'commit' })
  await homeFetched
  held.release()
  await waitForTabs(page)
  await page.getByText('热门推荐', { exact: true }).waitFor()
  // The home draws at once: its code had arrived, so no loading frame stood in for it.
  assert.equal(
    await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen),
    false,
  )
  await screenshot(page, 'web-startup-05-home-after-early-fetch')
  assert.deepEqual(consoleErrors, [])
})

test('a screen whose prefetch failed loads when it is opened', async () => {
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { page, consoleErrors } = await phonePage(suite.browser, { storageState })
  const mall = onDemandScriptNames().find((name) => name.startsWith('mall-screen-'))
  assert.ok(mall)
  let requests = 0
  // The promise's executor runs at once, so `refuse` is the real resolver by the time the route
  // can call it.
  let refuse = () => {}
  const refused = new Promise<void>((resolve) => (refuse = resolve))
  await page.route(`**/${mall}`, async (route) => {
    requests += 1
    // The prefetch is the first request and gets refused; later ones pass.
    if (requests > 1) return route.continue()
    // Comes before `refuse`, so the tab is opened after the prefetch has failed. The browser
    // reports this abort as ERR_FAILED, the text filtered out at the end.
    await route.abort()
    refuse()
  })
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)
  await refused
  await button(page, '商城').click()
  await page.getByText('全部分类', { exact: true }).waitFor()
  // One request was refused and one served when the tab opened; a third would mean the script was
  // asked for again without need.
  assert.equal(requests, 2)
  assert.equal(await page.getByText('加载失败，点击重试').count(), 0)
  // The refused fetch is the only fault the page saw.
  assert.deepEqual(
    consoleErrors.filter((text) => !text.includes('ERR_FAILED')),
    [],
  )
})
