/*
 * Walks through the app's screens in a browser and checks each stop for accessibility faults. The
 * longer journeys collect their stops in one screenAudit and ask for the verdict at the end with
 * assertClean; the short ones compare the list from accessibilityFaults with an empty one on the
 * spot. Before a check the code waits for something that belongs to the new screen, so that the
 * check does not run on the one before. The last two tests cover the contrast setting, read from
 * the fill of the login button.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { accessibilityFaults, screenAudit } from './support/axe.ts'
import { picturesLoaded } from './support/catalogue.ts'
import { loginToTabs } from './support/demo-user.ts'
import { button, buttonStarting, field, openApp } from './support/journey.ts'
import { filterTab, listRows, loggedIn } from './support/mall.ts'
import { pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// One sandbox for the file: the journeys only read its data.
const suite = journeySuite({ sandbox: 'file' })

// Screens stay in the page beneath the one shown; only what is visible counts.
const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()
/**
 * Screens left underneath can hold a back button too, so the last visible one in document order is
 * taken. The call returns once the click is done and does not wait for the screen below.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click()

test('the login page: every control is named, marked and readable', async () => {
  const { page, shot } = await openApp(suite, 'a11y-login')
  // The agreement dialog has to be out of the way, or the check would look at the dialog over the
  // login form. Waiting for "hidden" also passes when the text is not in the page at all.
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  await button(page, '登录').waitFor()
  await shot('login')
  assert.deepEqual(await accessibilityFaults(page), [])

  await page.getByRole('tab', { name: '密码登录' }).click()
  await button(page, '显示密码').click()
  // The toggle changes its name from 显示密码 to 隐藏密码 when pressed, so the new name tells that the
  // field's type can be read.
  await button(page, '隐藏密码').waitFor()
  assert.notEqual(await field(page, '请输入密码').getAttribute('type'), 'password')
  await shot('password-shown')
  assert.deepEqual(await accessibilityFaults(page), [])
})

test('the main tabs, the mall panels and the welfare tabs pass the same checks', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-tabs')
  const audit = screenAudit(page, shot)
  await picturesLoaded(page)
  await audit.check('home')

  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await picturesLoaded(page)
  await audit.check('mall')
  await filterTab(page, '综合')
  await page.getByRole('radio', { name: '价格最低' }).waitFor()
  await audit.check('mall-sort-panel')
  // Choosing a sort order comes after the panel's audit, and the filter panel is opened from there
  // as the next stop.
  await page.getByRole('radio', { name: '价格最低' }).click()
  await filterTab(page, '筛选')
  await field(page, '自定最低价').waitFor()
  await audit.check('mall-filter-panel')
  await button(page, '确定').click()

  await button(page, '福利榜').click()
  await button(page, '首 页').waitFor()
  await audit.check('welfare-card')
  await button(page, '福利券').click()
  await button(page, '立即领取').first().waitFor()
  await audit.check('welfare-coupons')
  await button(page, '专区').click()
  // The mall's own rows may still be in the page beneath, so only a visible row proves that this
  // list has come.
  await listRows(page).filter({ visible: true }).first().waitFor()
  await audit.check('gift-zone')
  await button(page, '我的').click()
  await seen(page, '当前余额(币)').waitFor()
  await audit.check('statement')
  await button(page, '首 页').click()
  await seen(page, '热门推荐').waitFor()
  audit.assertClean()
})

test('the product detail with its region selector and options sheet', async () => {
  // The product is picked through the API from the sandbox's own data, so the search below looks
  // for a name that exists there.
  const [sku] = (await pickSkus(await userApi(suite.sandbox))).anywhere
  const { page, shot } = await loggedIn(suite, 'a11y-product')
  const audit = screenAudit(page, shot)
  await field(page, '搜索').fill(sku.skuName)
  await field(page, '搜索').press('Enter')
  await listRows(page).first().waitFor()
  await buttonStarting(page, sku.skuName).first().click()
  await seen(page, '规格参数').waitFor()
  await picturesLoaded(page)
  await audit.check('product')

  await buttonStarting(page, '配送范围').click()
  await page.getByTestId('address-selector').getByRole('radio').first().waitFor()
  await audit.check('region-selector')
  // A click near the top of the page, at x 195 and y 40, closes the selector. Its removal is
  // awaited before the next button is pressed, which it could otherwise cover.
  await page.mouse.click(195, 40)
  await page.getByTestId('address-selector').waitFor({ state: 'detached' })

  await buttonStarting(page, '规格参数').click()
  const sheet = page.getByTestId('bottom-sheet')
  await sheet.getByText('选择产品属性', { exact: true }).waitFor()
  // The buttons carry the current count in their names: one press on 增加数量 takes it from 1 to 2,
  // and the wait for "当前 2" on the other button proves it.
  await sheet.getByRole('button', { name: '增加数量，当前 1' }).click()
  await sheet.getByRole('button', { name: '减少数量，当前 2' }).waitFor()
  await audit.check('options-sheet')
  audit.assertClean()
})

// One long walk with My as its hub. The number of back calls after each branch has to match how
// deep it went, or the next button would be looked for on the wrong screen.
test('My and every screen it opens', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-my')
  const audit = screenAudit(page, shot)
  await button(page, '我的').click()
  await seen(page, '我的订单').waitFor()
  await audit.check('my')

  await button(page, '我的消息').click()
  await buttonStarting(page, '系统公告通知').click()
  await page.getByTestId('message-card').first().waitFor()
  await audit.check('message-list')
  await page.getByTestId('message-card').first().click()
  await page.getByRole('heading').filter({ visible: true }).last().waitFor()
  await audit.check('message-detail')
  // Two steps up, from the message to its list and on to the categories. The list was audited on
  // the way in, the categories only here; the third step returns to My.
  await back(page)
  await back(page)
  await buttonStarting(page, '交易订单物流').waitFor()
  await audit.check('message-categories')
  await back(page)

  await button(page, '我的客服').click()
  await page.getByRole('button', { name: '客服热线：400-800-2026' }).waitFor()
  await audit.check('support')
  await buttonStarting(page, '在线客服').click()
  await seen(page, '客服对话').waitFor()
  await audit.check('chat')
  await back(page)
  await back(page)

  // More than one button can match this name, and the last in document order is the one that opens
  // the settings.
  await page.getByRole('button', { name: '账户设置' }).last().click()
  await seen(page, '账户设置').waitFor()
  await audit.check('account-settings')
  await page.getByRole('button').filter({ hasText: '登录密码' }).first().click()
  await button(page, '显示密码').first().waitFor()
  await audit.check('password-change')
  await back(page)
  await back(page)
  await button(page, '个人资料').click()
  await seen(page, '《用户协议与隐私政策》').waitFor()
  await audit.check('account-info')
  await back(page)

  await button(page, '收货地址').click()
  await page.getByRole('radio').first().waitFor()
  await audit.check('addresses')
  await seen(page, '+新增').click()
  await seen(page, '新增收货地址').waitFor()
  await audit.check('address-editor')
  await back(page)
  await back(page)

  await seen(page, '我的购物车').click()
  await seen(page, '付款结算').waitFor()
  await audit.check('cart')
  await back(page)

  await button(page, '商城订单').click()
  await page.getByRole('button', { name: '订单详情' }).filter({ visible: true }).first().click()
  await page.getByTestId('order-detail').filter({ visible: true }).waitFor()
  await audit.check('order-detail')
  // The list is audited on the way back from the detail. It had loaded by then, as the detail was
  // opened from one of its rows.
  await back(page)
  await audit.check('orders')
  await back(page)

  await button(page, '生活订单').click()
  await page.getByRole('button', { name: '订单详情' }).filter({ visible: true }).first().click()
  await seen(page, '充值信息').waitFor()
  await audit.check('life-order-detail')
  await back(page)
  await audit.check('life-orders')
  audit.assertClean()
})

test('the life shop: its list, a product, and its terms', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-life')
  const audit = screenAudit(page, shot)
  await button(page, '生活').click()
  await button(page, '立即下单').first().waitFor()
  await audit.check('life')
  await button(page, '立即下单').first().click()
  await button(page, '立即充值').waitFor()
  await audit.check('life-detail')
  await page.getByRole('link', { name: 'Yendral充值条款' }).click()
  await seen(page, '充值条款').waitFor()
  await audit.check('life-terms')
  audit.assertClean()
})

test('the card screen: its picture keeps its name when the picture fails to load', async () => {
  const { page, shot } = await loggedIn(suite, 'a11y-card-no-picture')
  const picture = '/pictures/activation.png'
  // The block has to be in place before the tab that asks for the picture is opened, and the
  // listener below before the click, or the failed request could pass unnoticed.
  await page.route(`**${picture}`, (route) => route.abort())
  const refused = page.waitForEvent('requestfailed', (request) => request.url().endsWith(picture))
  await button(page, '福利榜').click()
  await refused
  // The failed load takes the hidden <img> that otherwise carries the picture's text.
  await page.locator('img[alt="提货卡激活"]').waitFor({ state: 'detached' })
  await shot('card')
  // With the <img> gone, exactly one element must still carry the name: 0 would mean the picture
  // lost it, 2 that it is announced twice.
  assert.equal(await page.getByRole('img', { name: '提货卡激活' }).count(), 1)
  assert.deepEqual(await accessibilityFaults(page), [])
})

// The login button is drawn in the role `primary`.
const loginFill = (page: Page) =>
  button(page, '登录').evaluate((element) => getComputedStyle(element).backgroundColor)

// Runs the checks with the strict option on login, home and My, which the other tests do without.
// The exact fill of the login button is compared first, to show that the deeper set is in use
// before the screens are judged.
test('asked for more contrast, the app draws a deeper red, and no pair reads under 4.5:1', async () => {
  const { page, shot } = await openApp(suite, 'a11y-more-contrast', (opened) =>
    opened.emulateMedia({ contrast: 'more' }),
  )
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  assert.equal(await loginFill(page), 'rgb(194, 14, 33)')
  await shot('login')
  assert.deepEqual(await accessibilityFaults(page, { strict: true }), [])

  await loginToTabs(page)
  await seen(page, '热门推荐').waitFor()
  await picturesLoaded(page)
  await shot('home')
  assert.deepEqual(await accessibilityFaults(page, { strict: true }), [])
  await button(page, '我的').click()
  await seen(page, '我的订单').waitFor()
  await shot('my')
  assert.deepEqual(await accessibilityFaults(page, { strict: true }), [])
})

test('a change of the contrast setting while the app runs starts it again with the other set', async () => {
  const { page } = await openApp(suite, 'a11y-contrast-change')
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  assert.equal(await loginFill(page), 'rgb(240, 20, 44)')
  // The listener is created before the setting changes. Created afterwards, it could miss the load
  // event of the restart and wait until the timeout.
  const restarted = page.waitForEvent('load')
  await page.emulateMedia({ contrast: 'more' })
  await restarted
  // The restarted app is a new page load, so the dialog has to be waited out again before the
  // button's colour is read.
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  assert.equal(await loginFill(page), 'rgb(194, 14, 33)')
})
