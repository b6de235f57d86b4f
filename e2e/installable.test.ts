/*
 * Checks the web build as an installable app: its manifest and icons, the server's answers to
 * missing and deep addresses, and what the service worker keeps, serves offline and updates.
 * Journeys that need the worker open their page through withWorker and wait until it controls the
 * page before they cut the network or look into the caches. Tests without it use the plain phone
 * page, one of them to show that an offline reload then fails. The update journey runs on a copy
 * of the build with a sandbox of its own, because it rewrites the worker script.
 */
import assert from 'node:assert/strict'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test } from 'node:test'
import type { BrowserContextOptions, Page } from 'playwright-core'
import { startSandbox } from '../test-support/sandbox.ts'
import { journeySuite } from './support/journey-suite.ts'
import { phonePage, screenshot } from './support/browser.ts'
import { button, expectToast, waitForTabs } from './support/journey.ts'
import { fillCart, pickSkus } from './support/purchase.ts'
import { signedInState } from './support/signed-in.ts'
import { userApi } from './support/user-api.ts'

// One sandbox for the file: the journeys only read its data, except the update, which has a
// web build of its own to change.
const suite = journeySuite({ sandbox: 'file' })

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex')
const OFFLINE_TOAST = '无网络连接'
const UPDATE_READY = '新版本已就绪，点击刷新'

// Workers are blocked in the other journeys' pages; these pages let the app's own run.
const withWorker = (options: BrowserContextOptions = {}) =>
  phonePage(suite.browser, { ...options, serviceWorkers: 'allow' })

// Once the worker has kept the whole build and controls the page.
async function workerInControl(page: Page): Promise<void> {
  // The registration itself is dropped; only the wait for an active worker matters here.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  // An active worker does not yet control a page that was loaded before it, so control is awaited
  // separately. Going offline earlier could leave the reload without an answer.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

test('the page names its manifest and icons, each served as what it is', async () => {
  const { page, consoleErrors } = await phonePage(suite.browser)
  await page.goto(suite.sandbox.url)
  const href = (selector: string) => page.locator(selector).getAttribute('href')
  const manifestUrl = new URL((await href('link[rel="manifest"]')) ?? '', suite.sandbox.url)
  const manifestReply = await fetch(manifestUrl)
  assert.match(manifestReply.headers.get('content-type') ?? '', /^application\/manifest\+json/)
  const manifest = (await manifestReply.json()) as {
    lang: string
    display: string
    start_url: string
    theme_color: string
    icons: { src: string; sizes: string; purpose: string }[]
  }
  assert.equal(manifest.lang, 'zh-CN')
  assert.equal(manifest.display, 'standalone')
  assert.equal(manifest.start_url, '/')
  // As served: the app paints each screen's colour into it once it runs.
  const served = await (await fetch(suite.sandbox.url)).text()
  assert.ok(served.includes(`<meta name="theme-color" content="${manifest.theme_color}"`))
  const touchIcon = (await href('link[rel="apple-touch-icon"]')) ?? ''
  // Each declared size is reduced to one number, '192x192' becoming 192, as the icons are expected
  // to be square. The touch icon has no entry in the manifest's list, so its size is given here.
  const pictures = [
    ...manifest.icons.map(({ src, sizes }) => ({ src, size: Number(sizes.split('x')[0]) })),
    { src: touchIcon, size: 180 },
  ]
  assert.ok(manifest.icons.some(({ purpose }) => purpose === 'maskable'))
  for (const { src, size } of pictures) {
    const reply = await fetch(new URL(src, suite.sandbox.url))
    assert.equal(reply.headers.get('content-type'), 'image/png', src)
    const png = Buffer.from(await reply.arrayBuffer())
    assert.ok(png.subarray(0, 8).equals(PNG_SIGNATURE), `${src} is a PNG`)
    // A PNG's header holds its width at byte 16 and its height at byte 20, both big-endian, so the
    // real size of the picture is compared and not just the declared one.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size], src)
  }
  const favicon = await fetch(new URL((await href('link[rel="icon"]')) ?? '', suite.sandbox.url))
  assert.equal(favicon.status, 200)
  assert.match(favicon.headers.get('content-type') ?? '', /icon/)
  assert.deepEqual(consoleErrors, [])
})

test('a missing file is a 404, while a deep address of the app opens the app', async () => {
  const { page } = await phonePage(suite.browser)
  const missing = await page.goto(`${suite.sandbox.url}/_expo/static/js/web/mistyped.js`)
  assert.equal(missing?.status(), 404)
  const picture = await page.goto(`${suite.sandbox.url}/assets/no-such-picture.png`)
  assert.equal(picture?.status(), 404)
  // The server answers 200 for an address that only the app's router knows, and the app, with
  // nobody logged in, shows its login.
  const deep = await page.goto(`${suite.sandbox.url}/product/100005`)
  assert.equal(deep?.status(), 200)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
})

test('logged out: after a first visit the worker is in control, and the page starts offline', async () => {
  const { context, page, consoleErrors } = await withWorker()
  await page.goto(suite.sandbox.url)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await workerInControl(page)
  // This load starts with the worker already installed, so the page should be under its control
  // from the beginning, as the next line requires.
  await page.reload()
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null))

  // Requests that need the network may now log errors. The closing check drops those two kinds of
  // message and still counts every other one.
  await context.setOffline(true)
  await page.reload()
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await screenshot(page, 'installable-01-offline-login')
  // The page itself came from the worker's cache.
  assert.deepEqual(
    consoleErrors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(error)),
    [],
  )
})

test('without the worker an offline reload has no page: the cache is what starts it', async () => {
  // The plain phone page blocks workers, so this is the counterpart of the journey above: same
  // steps, but nothing can answer the reload.
  const { context, page } = await phonePage(suite.browser)
  await page.goto(suite.sandbox.url)
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  await context.setOffline(true)
  await assert.rejects(page.reload(), /ERR_INTERNET_DISCONNECTED/)
})

test('logged in: an offline start shows the home, cart and orders as last seen; actions work again once online', async () => {
  // The cart is filled through the API before the page opens, so the app finds the product on its
  // first visit.
  const api = await userApi(suite.sandbox)
  const [sku] = (await pickSkus(api)).anywhere
  await fillCart(api, [{ sku, count: 2 }])
  // The stored login lets the new context start logged in, without passing through the login
  // screen.
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { context, page } = await withWorker({ storageState })
  // Screens beneath the shown one stay in the page, so a text counts only where it is visible.
  const seen = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)
  await seen('热门推荐').waitFor()
  await seen('福利公告').waitFor()
  await workerInControl(page)
  // Goes in through 我的 and returns there. openOrders starts from that same tab without choosing
  // it, so it has to run after this one.
  const openCart = async (shot?: string) => {
    await button(page, '我的').click()
    await seen('我的购物车').click()
    await seen(sku.skuName).waitFor()
    if (shot) await screenshot(page, shot)
    await button(page, '返回').filter({ visible: true }).click()
  }
  const openOrders = async (shot?: string) => {
    await button(page, '商城订单').click()
    const card = page.locator('[data-testid^="order-card-"]').filter({ visible: true }).first()
    await card.waitFor()
    // The first card's test id stands for the order, so that the online and offline lists can be
    // compared.
    const id = await card.getAttribute('data-testid')
    if (shot) await screenshot(page, shot)
    await button(page, '返回').filter({ visible: true }).click()
    return id
  }
  // Both screens are visited while online, which gives the offline part something last seen to
  // show.
  await openCart()
  const lastOrder = await openOrders()
  // A reload starts where the address is: the home tab.
  await button(page, '首页').click()
  // The reload below opens whatever the address names, so the address must have changed before the
  // network goes.
  await page.waitForURL(`${suite.sandbox.url}/`)

  await context.setOffline(true)
  await page.reload()
  await waitForTabs(page)
  await expectToast(page, OFFLINE_TOAST)
  await seen('热门推荐').waitFor()
  await seen('福利公告').waitFor()
  await screenshot(page, 'installable-02-offline-home')
  await openCart('installable-03-offline-cart')
  // The same order has to head the list offline as it did online.
  assert.equal(await openOrders('installable-04-offline-orders'), lastOrder)
  await button(page, '首页').click()

  // The mall's search needs the network: it fails and offers a retry, which works once the
  // network is back, in the same page.
  await button(page, '商城').click()
  const retry = page.getByRole('button', { name: '加载失败，点击重试', exact: true })
  await retry.waitFor()
  // A mark on window lives only as long as this document. Finding it again after the retry proves
  // that the page recovered without a reload.
  await page.evaluate(() => ((window as { started?: boolean }).started = true))
  // The network must be back before the tap, as the retry sends the search again.
  await context.setOffline(false)
  await retry.click()
  await page.getByText('立即下单', { exact: true }).first().waitFor()
  assert.equal(await page.evaluate(() => (window as { started?: boolean }).started), true)
  await screenshot(page, 'installable-05-back-online')
})

// Every address the worker's caches hold.
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    // Collected over all caches by path alone, without origin or query, so the checks can compare
    // plain paths.
    const urls: string[] = []
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname))
    }
    return urls
  })

test('the worker keeps the build and the QR decoder once used, never a reply or the chat page', async () => {
  const storageState = await signedInState(suite.browser, suite.sandbox.url)
  const { context, page } = await withWorker({ storageState })
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)
  await workerInControl(page)
  await button(page, '我的').click()
  // The 我的 screen has to be up, since its script is looked for among the cached files below.
  await page.getByText('我的订单', { exact: true }).filter({ visible: true }).waitFor()
  // The chat page, which the worker leaves to the network.
  await page.goto(`${suite.sandbox.url}/support/chat`)
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)

  // The paths found are relative to dist, so a slash is put in front of the decoder's path
  // wherever it is used as an address.
  const decoder = readdirSync(join(process.cwd(), 'dist'), { recursive: true })
    .map(String)
    .find((path) => path.endsWith('.wasm'))
  assert.ok(decoder, 'the build ships the decoder')
  // Taken before the decoder is fetched, to show that the worker has not stored it in advance.
  const before = await cachedUrls(page)
  assert.ok(before.includes('/index.html'))
  assert.ok(
    before.some((path) => /\/my-screen-[0-9a-f]+\.js$/.test(path)),
    'screen scripts',
  )
  assert.ok(before.includes('/icon-512.png'))
  assert.ok(!before.some((path) => path.endsWith('.wasm')), 'the decoder waits for its first use')
  // Stands in for a first use of the decoder: the reply is read to its end through the worker.
  await page.evaluate((path) => fetch(path).then((reply) => reply.arrayBuffer()), `/${decoder}`)
  // The copy may reach the cache after the page has its reply, so the cache is polled instead of
  // read once.
  await page.waitForFunction(
    async (path) => (await caches.match(path)) !== undefined,
    `/${decoder}`,
  )
  // Read again after the visits and the fetch, so anything the worker stored along the way would
  // be in the list.
  const kept = await cachedUrls(page)
  assert.deepEqual(
    kept.filter((path) => /^\/(gift-mall-client|__sandbox|support|pictures)\//.test(path)),
    [],
  )

  // Offline, a deep address of the app still opens it; the chat page is no part of it.
  await context.setOffline(true)
  await page.goto(`${suite.sandbox.url}/mall`)
  await waitForTabs(page)
  // The refusal is expected: the worker leaves this address to the network, and there is none.
  await assert.rejects(page.goto(`${suite.sandbox.url}/support/chat`), /ERR_INTERNET_DISCONNECTED/)
})

test('a new version waits until the user taps the notice, then the page reloads into it', async () => {
  // The test changes the worker script, so it works on a temporary copy and leaves dist as it is
  // for the other tests.
  const webDir = mkdtempSync(join(tmpdir(), 'installable-web-'))
  cpSync(join(process.cwd(), 'dist'), webDir, { recursive: true })
  const sandbox = await startSandbox(webDir)
  try {
    const { page } = await withWorker()
    await page.goto(sandbox.url)
    await page.getByRole('tab', { name: '短信登录' }).waitFor()
    await workerInControl(page)
    // Kept for comparison after the update, when the same script must still be in control.
    const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)

    // The next release: another worker script; its compressed copies would be served first.
    const worker = join(webDir, 'sw.js')
    for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(join(webDir, copy), { force: true })
    // Browsers compare the worker script byte by byte, so one added comment line is enough to
    // count as a new version.
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next release\n`)
    await page.evaluate(() => ((window as { started?: boolean }).started = true))
    // Asks for the update check at once instead of waiting until the browser makes one by itself.
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    )
    const notice = button(page, UPDATE_READY)
    await notice.waitFor()
    // The new worker has to be installed and waiting, otherwise the checks below could pass before
    // there was anything to switch to.
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'),
    )
    // Nothing switched by itself: the same page, the old worker in control.
    assert.equal(await page.evaluate(() => (window as { started?: boolean }).started), true)
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL), first)
    await screenshot(page, 'installable-07-update-ready')

    // The wait for the load event is set up together with the tap, since the reload could be over
    // before a later wait began.
    await Promise.all([page.waitForEvent('load'), notice.click()])
    await page.getByRole('tab', { name: '短信登录' }).waitFor()
    // The mark set on window is gone, so this is a new document.
    assert.equal(await page.evaluate(() => (window as { started?: boolean }).started), undefined)
    // With no worker left waiting, the new one has taken over, and the notice has no reason to
    // stay.
    assert.equal(
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null),
      ),
      null,
    )
    assert.equal(await notice.count(), 0)
  } finally {
    // The sandbox serves from the copied folder, so it stops before the folder is removed. Both
    // happen also when a check above has failed.
    await sandbox.stop()
    rmSync(webDir, { recursive: true, force: true })
  }
})
