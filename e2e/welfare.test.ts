import assert from 'node:assert/strict'
import { afterEach, test } from 'node:test'
import type { Browser, Page } from 'playwright-core'
import { DEMO_ACCOUNTS } from '../sandbox/seed/demo-accounts.ts'
import { DEMO_CARDS } from '../sandbox/seed/demo-cards.ts'
import { accessibilityFaults } from './support/axe.ts'
import { cutReplies } from './support/cut-reply.ts'
import { journeySuite } from './support/journey-suite.ts'
import { launchWithCamera, qrVideoFile } from './support/fake-camera.ts'
import { scrollToEnd } from './support/scroll.ts'
import { userApi } from './support/user-api.ts'
import { button, expectToast, field, openApp, toast, type Stage } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'

/**
 * This seeded card supplies the code that is filmed as well as the password and amount expected on
 * the screens.
 */
const [card] = DEMO_CARDS
const user = DEMO_ACCOUNTS.find((account) => account.phone === '13800000003')!

const suite = journeySuite({ sandbox: 'test' })
/**
 * Browsers launched by `withCamera` are noted here for the hook below to close.
 */
const cameraBrowsers: Browser[] = []

// The test's sandbox, in a browser whose camera films the QR code of `code`. `grantAll` answers
// every camera prompt with yes.
async function withCamera(code: string, grantAll = true): Promise<Stage> {
  const browser = await launchWithCamera(qrVideoFile(code), grantAll)
  cameraBrowsers.push(browser)
  return { browser, sandbox: suite.sandbox }
}

// `splice(0)` hands over the browsers and empties the list in one step, so no browser is closed a
// second time after a later test. Returning the promise makes the runner wait for the closing.
afterEach(() => Promise.all(cameraBrowsers.splice(0).map((browser) => browser.close())))

async function openCardScreen(page: Page, phone = user.phone) {
  await loginToTabs(page, phone)
  await page.getByRole('button', { name: '福利榜' }).click()
  await page.getByText('提货卡激活', { exact: true }).waitFor()
}

// A toast's time on the screen, and some.
const TOAST_GONE_MS = 8000

const grantCamera = (page: Page) => page.context().grantPermissions(['camera'])

// Longer than the app takes a code unseen to have left the view.
const LEFT_VIEW_MS = 1500

// When the camera view takes each frame of the video to look for a code in, by the page's
// clock: one frame after another while the scan screen is open.
async function watchCameraReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reads: number[] = []
    ;(window as unknown as { cameraReads: number[] }).cameraReads = reads
    const take = window.createImageBitmap
    window.createImageBitmap = function (this: unknown, ...args: unknown[]) {
      if (args[0] instanceof HTMLVideoElement) reads.push(performance.now())
      return Reflect.apply(take, this, args) as Promise<ImageBitmap>
    } as typeof take
  })
}

// The camera has gone on reading the code for longer than it takes to leave the view, from now.
// Two reads past that: a read starts once the one before it has been handled.
async function cameraKeptReading(page: Page): Promise<void> {
  const from = await page.evaluate(() => performance.now())
  await page.waitForFunction(
    ({ from, gap }) =>
      (window as unknown as { cameraReads: number[] }).cameraReads.filter((at) => at > from + gap)
        .length >= 2,
    { from, gap: LEFT_VIEW_MS },
  )
}

// Whether the block that asks for the camera was ever drawn, were it for a single frame.
async function watchAskBlock(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = window as unknown as { askBlockDrawn?: boolean }
    new MutationObserver(() => {
      // From the page's first nodes on, before its body is parsed.
      if (document.body?.textContent?.includes('点击允许权限')) seen.askBlockDrawn = true
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as { askBlockDrawn?: boolean }).askBlockDrawn === true)
}

test('a scanned card: decoded from the camera, activated, in the statement and the balance', async () => {
  const stage = await withCamera(`${card.couponCode}@${card.password}`)
  // Replaced inside the setup callback, as the page to watch does not exist before `openApp`
  // creates it.
  let askBlockDrawn = async () => false
  const { page, shot, consoleErrors } = await openApp(stage, 'welfare-scan', async (p) => {
    await grantCamera(p)
    askBlockDrawn = await watchAskBlock(p)
  })
  const decoderFetches: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('zxing')) decoderFetches.push(request.url())
  })
  await openCardScreen(page)
  // With no password entered yet, there is nothing to activate.
  assert.equal(await button(page, '立即激活').isDisabled(), true)
  await shot('card')
  await page.getByRole('button', { name: '扫一扫' }).click()
  // The camera decodes the code and hands it back to the card screen.
  await page.getByText('提货卡激活', { exact: true }).waitFor()
  // The code holds the card's code and password joined by `@`; only the part after it belongs in
  // this field.
  assert.equal(await field(page, '请输入提货卡密码').inputValue(), card.password)
  // The permission was granted: the block that asks for it had no moment while it was read.
  assert.equal(await askBlockDrawn(), false)
  await shot('card-scanned')
  await button(page, '立即激活').click()
  await expectToast(page, '兑换成功！')
  assert.equal(await field(page, '请输入提货卡密码').inputValue(), '')

  await page.getByRole('button', { name: '我的' }).click()
  await page.getByText('收入-提货卡激活', { exact: true }).first().waitFor()
  await page.getByText(`+${card.amount}`, { exact: true }).first().waitFor()
  // The balance is worked out from the seed: an account with 100 and a card of 50 must show 150.
  await page.getByText(`通用余额: ${user.currentAmount + card.amount}通币`).waitFor()
  await shot('statement')
  // The decoder came with the app, not from a third-party host.
  assert.ok(decoderFetches.length > 0)
  assert.deepEqual(
    decoderFetches.filter((url) => !url.startsWith(suite.sandbox.url)),
    [],
  )
  assert.deepEqual(consoleErrors, [])

  await page.getByRole('button', { name: '首 页' }).click()
  await page.getByRole('button', { name: '我的' }).click()
  // (The seeded avatar lives on a host that does not resolve here.)
  await page.getByText(`${user.currentAmount + card.amount}币`, { exact: true }).waitFor()
})

test('a QR code of another form gives the format toast once while it stays in view', async () => {
  const stage = await withCamera('https://example.com/not-a-card')
  const { page, shot } = await openApp(stage, 'welfare-scan-other', async (p) => {
    await grantCamera(p)
    await watchCameraReads(p)
  })
  await openCardScreen(page)
  await page.getByRole('button', { name: '扫一扫' }).click()
  await expectToast(page, '二维码格式不正确,请扫描正确的兑换码')
  await page.getByTestId('scan-frame').waitFor()
  await shot('scan-wrong-code')
  // The camera films the code all along: the toast goes after its time and does not come back.
  await toast(page).waitFor({ state: 'hidden', timeout: TOAST_GONE_MS })
  await cameraKeptReading(page)
  assert.equal(await toast(page).count(), 0)
  await page.getByTestId('scan-frame').waitFor()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('提货卡激活', { exact: true }).waitFor()
})

test('the scan screen says what it is for, names the camera picture, and Escape leaves it', async () => {
  const stage = await withCamera('https://example.com/not-a-card')
  const { page, shot } = await openApp(stage, 'welfare-scan-named', grantCamera)
  await openCardScreen(page)
  await page.getByRole('button', { name: '扫一扫' }).click()
  await page.getByTestId('scan-frame').waitFor()
  await page.getByRole('heading', { name: '扫描提货卡', exact: true }).waitFor()
  await page.getByText('将提货卡上的二维码放入框内，即可自动识别', { exact: true }).waitFor()
  await page.getByRole('img', { name: '摄像头画面', exact: true }).waitFor()
  await shot('scan')
  assert.deepEqual(await accessibilityFaults(page), [])
  await page.keyboard.press('Escape')
  await page.getByText('提货卡激活', { exact: true }).waitFor()
  assert.equal(await page.getByRole('heading', { name: '扫描提货卡' }).count(), 0)
})

test('camera refused by the browser: how to allow it, and the way to type the card instead', async () => {
  const stage = await withCamera(`${card.couponCode}@${card.password}`, false)
  const { page, shot } = await openApp(stage, 'welfare-scan-denied')
  await openCardScreen(page)
  await page.getByRole('button', { name: '扫一扫' }).click()
  await page.getByText('点击允许权限', { exact: true }).waitFor()
  await page.getByText('浏览器已禁止使用摄像头', { exact: true }).waitFor()
  await page.getByText(/网站设置.*地址栏中的摄像头图标.*重新加载本页/).waitFor()
  await page.getByRole('heading', { name: '扫描提货卡', exact: true }).waitFor()
  await shot('scan-denied')
  assert.deepEqual(await accessibilityFaults(page), [])
  await page.getByText('点击允许权限', { exact: true }).click()
  await page.getByText('点击允许权限', { exact: true }).waitFor()
  assert.equal(await page.getByText('加载中...').count(), 0)

  await button(page, '手动输入卡号密码').click()
  await field(page, '请输入提货卡密码').fill(card.password)
  await shot('card-typed')
  await button(page, '立即激活').click()
  await expectToast(page, '兑换成功！')
})

test('coupons: filters by claim state, a claim in place, a refused claim keeps its button', async () => {
  const { page, shot } = await openApp(suite, 'welfare-coupons')
  await openCardScreen(page, '13800000001')
  await page.getByRole('button', { name: '福利券' }).click()
  await button(page, '立即领取').first().waitFor()
  await shot('coupons')

  // Listening starts before the tap, since the tab's request may leave at once.
  const asked = page.waitForRequest((request) => request.url().includes('rechargeStatus=notUse'))
  await page.getByRole('tab', { name: '未领取' }).click()
  await asked
  await button(page, '立即领取').first().waitFor()
  // Only the tab itself says 已领取.
  assert.equal(await page.getByText('已领取', { exact: true }).count(), 1)
  await shot('coupons-not-claimed')

  const before = await button(page, '立即领取').count()
  await button(page, '立即领取').first().click()
  // `nth` counts from zero: the tab's own label is the first match, so the second one is the
  // coupon just claimed.
  await page.getByText('已领取', { exact: true }).nth(1).waitFor()
  assert.equal(await button(page, '立即领取').count(), before - 1)
  await shot('coupon-claimed')

  // Registered only now, so that the first claim succeeds and the next one is refused.
  await suite.sandbox.admin('POST', '/faults', {
    method: 'POST',
    prefix: '/coupon/noPasswordCoupon',
    code: 500,
    msg: '领取失败，请稍后再试',
  })
  await button(page, '立即领取').first().click()
  await expectToast(page, '领取失败，请稍后再试')
  // Of 3 buttons at the start, the claim leaves 2, and the refused claim must still leave 2.
  assert.equal(await button(page, '立即领取').count(), before - 1)
})

test('statement: 收入 and 支出 filters and paging over a long history', async () => {
  const { page, shot } = await openApp(suite, 'welfare-statement')
  await openCardScreen(page, '13800000001')
  await page.getByRole('button', { name: '我的' }).click()
  await page.getByText('当前余额(币)', { exact: true }).waitFor()
  await page
    .getByText(/^(收入|支出)-/)
    .first()
    .waitFor()
  await shot('statement-all')

  // Each filter is paired with the kind of entry that must vanish under it.
  for (const [tab, other] of [
    ['收入', '支出'],
    ['支出', '收入'],
  ]) {
    await page.getByRole('tab', { name: tab }).click()
    const entries = page.getByText(new RegExp(`^${tab}-`))
    // The tenth entry completes the first page. Exactly ten are counted before scrolling, so the
    // eleventh, `nth(10)`, can only come from the next page.
    await entries.nth(9).waitFor()
    assert.equal(await page.getByText(new RegExp(`^${other}-`)).count(), 0)
    assert.equal(await entries.count(), 10)
    // The end of the list brings the next page.
    await scrollToEnd(entries.last())
    await entries.nth(10).waitFor()
    await shot(`statement-${tab === '收入' ? 'income' : 'payout'}`)
  }
})

test('statement: a failed first page says so and asks once; the retry brings the entries', async () => {
  const { page, shot } = await openApp(suite, 'welfare-statement-failed')
  await openCardScreen(page, '13800000001')
  // Set after the login and before the statement is opened, so that its first request is the one
  // to fail.
  await suite.sandbox.admin('POST', '/faults', {
    method: 'GET',
    prefix: '/assetsStream',
    code: 500,
    msg: '稍后再试',
  })
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/assetsStream')) asked.push(request.url())
  })
  await page.getByRole('button', { name: '我的' }).click()
  const retry = page.getByRole('button', { name: '加载失败，点击重试', exact: true })
  await retry.waitFor()
  // Scrolling is what brings the next page of a healthy list. After a failure it must not send
  // another request, which the count below checks.
  await page.mouse.wheel(0, 1000)
  await shot('statement-failed')
  // A failure must not be shown as a history without entries.
  assert.equal(await page.getByText('您还没有此类信息', { exact: true }).count(), 0)
  assert.equal(asked.length, 1)

  // The fault is lifted first, so the retry gets a real answer.
  await suite.sandbox.admin('DELETE', '/faults')
  await retry.click()
  await page
    .getByText(/^(收入|支出)-/)
    .first()
    .waitFor()
  // The failed request and the single retry make two.
  assert.equal(asked.length, 2)
})

test('coupons: a claim whose reply was lost shows the coupon claimed, as the back-end made it', async () => {
  const { page, shot } = await openApp(suite, 'welfare-coupon-lost-reply')
  await openCardScreen(page, '13800000001')
  await page.getByRole('button', { name: '福利券' }).click()
  await button(page, '立即领取').first().waitFor()
  const before = await button(page, '立即领取').count()
  const claimed = await page.getByText('已领取', { exact: true }).count()
  // The first coupon offered, as the list shows them.
  const api = await userApi(suite.sandbox, '13800000001')
  const page1 = await api.call<{ records: { id: string; rechargeStatus: string }[] }>(
    'GET',
    '/coupon/pageList?rechargeStatus=&pageNum=1&pageSize=50',
  )
  const first = page1.records.find((coupon) => coupon.rechargeStatus === 'notUse')
  const cut = await cutReplies(page, 'POST', `/recharge/${first?.id}`)
  await button(page, '立即领取').first().click()
  await expectToast(page, '无网络连接')
  // The list, read again, shows the truth: one more claimed, one fewer to claim.
  await page.getByText('已领取', { exact: true }).nth(claimed).waitFor()
  assert.equal(await button(page, '立即领取').count(), before - 1)
  assert.equal(cut.count, 1)
  await shot('coupon-claimed-after-lost-reply')
})

test('a scanned card whose activation reply was lost is reported activated, as the back-end did', async () => {
  const stage = await withCamera(`${card.couponCode}@${card.password}`)
  const { page, shot } = await openApp(stage, 'welfare-scan-lost-reply', grantCamera)
  await openCardScreen(page)
  await page.getByRole('button', { name: '扫一扫' }).click()
  await page.getByText('提货卡激活', { exact: true }).waitFor()
  assert.equal(await field(page, '请输入提货卡密码').inputValue(), card.password)
  const cut = await cutReplies(page, 'POST', '/coupon/passwordCoupon/recharge')
  await button(page, '立即激活').click()
  // The user's cards, read again, hold it: the normal message, and the entry cleared.
  await expectToast(page, '兑换成功！')
  assert.equal(await field(page, '请输入提货卡密码').inputValue(), '')
  assert.equal(cut.count, 1)
  await shot('activated-after-lost-reply')
  await page.getByRole('button', { name: '我的' }).click()
  await page.getByText(`通用余额: ${user.currentAmount + card.amount}通币`).waitFor()
})
