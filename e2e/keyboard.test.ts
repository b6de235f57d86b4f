/*
 * These tests work the app's screens by keyboard and check three things: where the focus goes,
 * that a repeated Enter acts once, and that grouped controls take a single Tab stop. Tests about
 * one control put the focus there themselves and press keys through Playwright, while those about
 * the order of stops go through `keyboardOnly`. To count submissions, `posts` starts listening
 * before the keys are pressed, and its array is read once the result is on the screen. The banner
 * test moves the page's clock ahead instead of waiting for real turns.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../sandbox/seed/demo-accounts.ts'
import { DEMO_CARDS } from '../sandbox/seed/demo-cards.ts'
import { journeySuite } from './support/journey-suite.ts'
import { agree, button, expectToast, field, openApp, waitForTabs } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import { actionUncovered, cartLineDelete, lineMiddle } from './support/cart-swipe.ts'
import { fillCart, openCart, pickSkus } from './support/purchase.ts'
import { seen } from './support/order-confirm.ts'
import { keyboardOnly } from './support/keyboard.ts'
import { runPageTimers } from './support/page-clock.ts'
import { userApi } from './support/user-api.ts'

// The web build by keyboard alone. A fresh database each time: cards are used up.
const suite = journeySuite({ sandbox: 'test' })
// The home's time between banner turns.
const BANNER_TURN_MS = 4000

// The POST requests to `path` that the page sends from now on.
function posts(page: Page, path: string): string[] {
  // This array is handed back while the listener keeps adding to it, so a caller reads its length
  // only after the action has finished.
  const sent: string[] = []
  // Only the end of the pathname is compared: for `/account/login`, a longer path with the same
  // ending counts too, and a query string makes no difference. Requests sent before this call are
  // missed.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      sent.push(request.url())
  })
  return sent
}

/**
 * A focused element without a placeholder gives null, so a stop on a link or a button fails the
 * comparison with a field's text.
 */
const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null)

test('login by password: Tab goes from field to field, and Enter twice logs in once', async () => {
  const { page, consoleErrors } = await openApp(suite, 'keyboard-login')
  const byPassword = posts(page, '/account/login')
  await page.getByRole('tab', { name: '密码登录' }).click()
  await field(page, '请输入手机号').fill('13800000001')
  // From the phone field the next stop is the password, not the page behind the field.
  await field(page, '请输入手机号').press('Tab')
  assert.equal(await focusedPlaceholder(page), '请输入密码')
  await page.keyboard.type(DEMO_PASSWORD)
  await agree(page)
  await field(page, '请输入密码').focus()
  await page.keyboard.press('Enter')
  // Nothing is awaited between the two presses, so the second can come while the first login is
  // still under way.
  await page.keyboard.press('Enter')
  await waitForTabs(page)
  // Counted only once the tabs are shown, when the login is over.
  assert.equal(byPassword.length, 1)
  assert.deepEqual(consoleErrors, [])
})

test('login by SMS code: Enter in the code field logs in once', async () => {
  const { page } = await openApp(suite, 'keyboard-code')
  const byCode = posts(page, '/phoneCode/login')
  await field(page, '请输入手机号').fill('13800000001')
  await agree(page)
  // No code yet: Enter does what the disabled button does, nothing.
  await field(page, '请输入手机号').press('Enter')
  await button(page, '获取验证码').click()
  // The resend countdown shows that a code was asked for; only then does the sandbox have one to
  // read.
  await page.getByText('重新发送(', { exact: false }).waitFor()
  await field(page, '输入验证码').fill(await suite.sandbox.smsCode('13800000001'))
  await field(page, '输入验证码').focus()
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await waitForTabs(page)
  // The listener was on before the early Enter in the phone field, so a count of one also proves
  // that press sent no login by code.
  assert.equal(byCode.length, 1)
})

test('card activation: Enter in the password field activates the card once', async () => {
  const [card] = DEMO_CARDS
  // The `!` rests on the seed data: without an account of this phone number, the login below would
  // throw.
  const user = DEMO_ACCOUNTS.find((account) => account.phone === '13800000003')!
  const { page } = await openApp(suite, 'keyboard-card')
  const activations = posts(page, '/coupon/passwordCoupon/recharge')
  await loginToTabs(page, user.phone)
  await page.getByRole('button', { name: '福利榜' }).click()
  const entry = field(page, '请输入提货卡密码')
  await entry.fill(card.password)
  await entry.press('Enter')
  await entry.press('Enter')
  await expectToast(page, '兑换成功！')
  assert.equal(activations.length, 1)
  // A successful activation empties the entry.
  assert.equal(await entry.inputValue(), '')
})

test('cart: Tab reaches the 删除 of a line, which opens the line, and Enter deletes it', async () => {
  // The cart is filled through the API for the same phone number that logs in below, so both lines
  // are there when the cart opens.
  const api = await userApi(suite.sandbox, '13800000001')
  const { anywhere } = await pickSkus(api)
  const [first, second] = anywhere
  await fillCart(api, [
    { sku: first, count: 1 },
    { sku: second, count: 1 },
  ])
  const { page, shot } = await openApp(suite, 'keyboard-cart')
  await openCart(page, '13800000001')
  await seen(page, second.skuName).waitFor()
  await page.getByRole('checkbox', { name: second.skuName, exact: true }).focus()
  const remove = cartLineDelete(page, second.skuName)
  // A few stops on: the line's own controls, then its action.
  for (let stop = 0; stop < 8; stop += 1) {
    if (await remove.evaluate((action) => action === document.activeElement)) break
    // The focus is checked before each press, so the loop stops on the action without going past
    // it.
    await page.keyboard.press('Tab')
  }
  // The loop may also end after its eighth press, which nothing in it checks, so the focus is
  // looked at once more here.
  assert.ok(await remove.evaluate((action) => action === document.activeElement))
  const { y } = await lineMiddle(page, second.skuName)
  // The line's own height on the page tells its action apart from that of the other line.
  await actionUncovered(page, y)
  await shot('delete-focused')
  await page.keyboard.press('Enter')
  await seen(page, second.skuName).waitFor({ state: 'detached' })
  await seen(page, first.skuName).waitFor()
  // The focus goes on from the remaining line, not from the top of the page.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
  assert.equal(await focused(), first.skuName)
  await shot('focus-after-delete')
})

test('home: the pause control of the banners, pressed by keyboard, holds them once the focus has left', async () => {
  // With the clock installed, the page's timers can be run ahead by whole banner turns without
  // real waiting.
  const { page, consoleErrors } = await openApp(suite, 'keyboard-pause', (p) => p.clock.install())
  await loginToTabs(page)
  const pause = button(page, '暂停轮播').first()
  // The control keeps its label in both states, so only `aria-pressed` tells a paused strip from a
  // running one.
  const pausedAs = (state: string) =>
    page.locator(`[aria-label="暂停轮播"][aria-pressed="${state}"]`).first()
  // The banners' page shown, and how many there are: the banners' dots come first.
  const bannerPage = async () => {
    const label = await page
      .locator('[role="tab"][aria-label^="第"][aria-selected="true"]')
      .first()
      .getAttribute('aria-label')
    // A label 第2页，共4页 gives shown 2 and count 4. A missing or different label gives NaN for both,
    // which the check on the count below then rejects.
    const [, shown, count] = /^第(\d+)页，共(\d+)页$/.exec(label ?? '') ?? []
    return { shown: Number(shown), count: Number(count) }
  }
  await pause.focus()
  await page.keyboard.press('Enter')
  await pausedAs('true').waitFor()
  // Read once the pause holds: a turn due before the key came may have gone first.
  const held = await bannerPage()
  // With a single banner the next page would be the same page, and holding still would prove
  // nothing.
  assert.ok(held.count > 1, `${held.count} banners to turn`)
  // The focus alone also holds them: it leaves before the time runs on.
  await pause.evaluate((control) => (control as HTMLElement).blur())
  // 5000 ms is longer than one turn of 4000, so banners that were not held would have moved on.
  await runPageTimers(page, BANNER_TURN_MS + 1000)
  assert.deepEqual(await bannerPage(), held)
  await pause.focus()
  // Space here and Enter before: the control has to answer both keys.
  await page.keyboard.press('Space')
  await pausedAs('false').waitFor()
  // The focus would hold the banners even with the pause released, so it has to leave again before
  // the time runs.
  await pause.evaluate((control) => (control as HTMLElement).blur())
  await runPageTimers(page, BANNER_TURN_MS)
  // The last page wraps to the first: of 4 banners, page 4 gives 4 % 4 + 1 = 1, and page 2 gives
  // 3.
  const next = (held.shown % held.count) + 1
  await page.locator(`[aria-label^="第${next}页，"][aria-selected="true"]`).first().waitFor()
  assert.deepEqual(consoleErrors, [])
})

test('links answer Enter: the forgotten password, the way back and the agreement', async () => {
  const { page, consoleErrors } = await openApp(suite, 'keyboard-links')
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  const keys = keyboardOnly(page)
  await keys.tabTo(page.getByRole('link', { name: '忘记密码？' }))
  await keys.press('Enter')
  await button(page, '确认重置').waitFor()
  await keys.tabTo(page.getByRole('link', { name: '返回登录' }))
  await keys.press('Enter')
  // The link went with its form: the focus goes on from the screen's heading.
  await button(page, '登录').waitFor()
  await keys.expectFocusOn(page.getByRole('heading', { name: '登录', level: 1 }))
  await keys.tabTo(page.getByRole('link', { name: '《用户协议与隐私政策》' }))
  await keys.press('Enter')
  // The same button that had to be out of sight at the start is now the sign that the agreement
  // has opened.
  await button(page, '同意并继续').waitFor()
  assert.deepEqual(consoleErrors, [])
})

test('a tab strip is one Tab stop that the arrows move along, choosing as they go', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'keyboard-tabs')
  const keys = keyboardOnly(page)
  const strip = page.getByRole('tablist', { name: '登录方式' })
  // The locator asks for the selected tab, so a focus check on it proves both at once: the tab has
  // the focus and is the chosen one.
  const byCode = strip.getByRole('tab', { name: '短信登录', selected: true })
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  await keys.tabTo(byCode)
  await keys.press('ArrowRight')
  const byPassword = strip.getByRole('tab', { name: '密码登录', selected: true })
  await keys.expectFocusOn(byPassword)
  await field(page, '请输入密码').waitFor()
  await shot('moved-by-arrow')
  // Round the end, back to the first.
  await keys.press('ArrowRight')
  await keys.expectFocusOn(byCode)
  await keys.press('ArrowLeft')
  await keys.expectFocusOn(byPassword)
  // The other tab is no stop of its own: Tab leaves the strip.
  await keys.press('Tab')
  assert.equal(await focusedPlaceholder(page), '请输入手机号')
  // Going back into the strip lands on the chosen tab, the second one, and not on the first in
  // order.
  await keys.press('Shift+Tab')
  await keys.expectFocusOn(byPassword)
  assert.deepEqual(consoleErrors, [])
})

test('a radio group is one Tab stop that the arrows move through, and Back gives the focus back', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'keyboard-radios')
  await loginToTabs(page)
  const keys = keyboardOnly(page)
  await button(page, '我的').click()
  const addresses = button(page, '收货地址')
  await keys.tabTo(addresses)
  await keys.press('Enter')
  const group = page.getByRole('radiogroup', { name: '我的地址' })
  const radios = group.getByRole('radio')
  await radios.first().waitFor()
  // With a single address the arrow would have nowhere to go and the wait below would run out.
  assert.ok((await radios.count()) > 1, 'a choice of addresses')
  const chosen = group.getByRole('radio', { checked: true })
  await keys.tabTo(chosen)
  const before = await chosen.textContent()
  await keys.press('ArrowDown')
  // The radio left behind was checked too, so the text must also differ from the old one; this
  // relies on the two addresses reading differently.
  await page.waitForFunction((text) => {
    const held = document.activeElement
    return held?.getAttribute('aria-checked') === 'true' && held.textContent !== text
  }, before)
  await shot('moved-by-arrow')
  // The group's other buttons are not stops of their own: Tab leaves the group.
  await keys.press('Tab')
  assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio')
  await keys.tabTo(button(page, '返回').filter({ visible: true }), { back: true })
  await keys.press('Enter')
  // The locator made before the screen opened is looked up afresh here, so it finds the opener
  // after the return.
  await keys.expectFocusOn(addresses)
  await shot('focus-back-on-opener')
  assert.deepEqual(consoleErrors, [])
})
