/*
 * Opens sheets, layers and drop-down panels with the keyboard and checks their keys, how they
 * close and where the focus is afterwards. Most tests walk to a screen and hand the opening
 * control to roundTrip, which leaves the dialog closed again, so several calls can follow one
 * another on the same screen. The login agreement differs in staying open on Escape, and the
 * payment sheet in that Escape also settles the payment as cancelled. The tests share one suite.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { loginToMy } from './support/address-book.ts'
import { picturesLoaded } from './support/catalogue.ts'
import {
  dialogNamed,
  expectEscapeCloses,
  expectFocusOn,
  expectModalDialog,
} from './support/dialog-keys.ts'
import { journeySuite } from './support/journey-suite.ts'
import { loginToTabs } from './support/demo-user.ts'
import {
  button,
  buttonStarting,
  expectToast,
  field,
  openApp,
  type Journey,
} from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { confirmEverything, seen, tap } from './support/order-confirm.ts'
import { PAY_PASSWORD } from './support/pay-screen.ts'
import { fillCart, openCart, pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// Every sheet, layer and drop-down panel by keyboard. A fresh database each time: journeys add
// to the cart, pay and move orders on.
const suite = journeySuite({ sandbox: 'test' })

// Opens with the keyboard what `opener` opens.
async function press(opener: Locator): Promise<void> {
  // The opener holds the focus at the moment the dialog opens, which is the place the focus is
  // expected to return to.
  await opener.focus()
  await opener.press('Enter')
}

// Opens a dialog from `opener`, checks its keys, and closes it with Escape.
async function roundTrip(
  journey: Journey,
  opener: Locator,
  shotName: string,
  name: string,
): Promise<void> {
  const { page, shot } = journey
  await press(opener)
  // A locator looks its element up at each use, so it can be made before the dialog has been
  // drawn.
  const dialog = dialogNamed(page, name)
  await expectModalDialog(page, dialog)
  // Taken before Escape, which closes the dialog.
  await shot(shotName)
  await expectEscapeCloses(page, dialog, opener)
}

async function openProduct(journey: Journey): Promise<void> {
  const { page } = journey
  // The product's own name serves as the search words, so the list is sure to be asked for a
  // product that exists. The row is then found by how its name starts, and the first is taken
  // because several rows may start alike.
  const [sku] = (await pickSkus(await userApi(suite.sandbox))).anywhere
  await field(page, '搜索').fill(sku.skuName)
  await field(page, '搜索').press('Enter')
  await listRows(page).first().waitFor()
  await buttonStarting(page, sku.skuName).first().click()
  await page.getByText('规格参数', { exact: true }).filter({ visible: true }).waitFor()
  await picturesLoaded(page)
}

/**
 * Each pair is the name of the screenshot and the name of the tab, which its panel shares:
 * ['sort', '综合'] presses the tab 综合 and expects a dialog named 综合.
 */
const PANELS = [
  ['categories', '全部分类'],
  ['sort', '综合'],
  ['price', '价格'],
  ['filter', '筛选'],
]

/**
 * Hidden tabs are left out, as a second match of the same name would make Playwright refuse the
 * action.
 */
const mallTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true })

test("the mall's four filter panels are dialogs of their tabs", async () => {
  const journey = await loggedIn(suite, 'dialogs-mall')
  const { page } = journey
  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  for (const [shotName, name] of PANELS) {
    await roundTrip(journey, mallTab(page, name), shotName, name)
    // Compared with the text 'false': a tab without the attribute gives null and fails here, so a
    // closed panel has to be announced as closed.
    assert.equal(await mallTab(page, name).getAttribute('aria-expanded'), 'false')
  }
  // Another tab taken by pointer while a panel is open: its panel, and the focus goes back to it.
  await press(mallTab(page, '综合'))
  // The first panel has to be open before the other tab is clicked, or the change from one open
  // panel to another would not be tested.
  await dialogNamed(page, '综合').waitFor()
  await mallTab(page, '价格').click()
  const price = dialogNamed(page, '价格')
  await price.waitFor()
  // From the tab, Tab goes into the panel.
  await page.keyboard.press('Tab')
  // An element contains itself, so the focus may be on the panel or on anything inside it.
  assert.ok(await price.evaluate((panel) => panel.contains(document.activeElement)))
  // The focus is expected on 价格, the tab taken last, and not on 综合, which opened the first panel.
  await expectEscapeCloses(page, price, mallTab(page, '价格'))
})

test('the product: the region selector and the options sheet; adding from the sheet keeps the focus', async () => {
  const journey = await loggedIn(suite, 'dialogs-product')
  const { page, shot } = journey
  await openProduct(journey)
  // Matched by its start, because the button's name goes on with the region after the label.
  await roundTrip(journey, buttonStarting(page, '配送范围'), 'region', '配送范围')
  await roundTrip(journey, buttonStarting(page, '规格参数'), 'options', '选择产品属性')

  // With no option chosen yet, "加入购物车" asks for one in the sheet first.
  const add = button(page, '加入购物车')
  await press(add)
  const sheet = dialogNamed(page, '选择产品属性')
  await expectModalDialog(page, sheet)
  await sheet.getByRole('button', { name: '确定', exact: true }).press('Enter')
  // Waits until the sheet is out of the page, not just out of sight, before the focus is checked.
  await sheet.waitFor({ state: 'detached' })
  await page.getByTestId('cart-badge').waitFor()
  // Checked after the badge has appeared, so that a redraw caused by the added product is covered
  // too. The focus belongs on 加入购物车 even though 确定 closed the sheet and not Escape.
  await expectFocusOn(page, add)
  await shot('added-focus-kept')
})

test('the address editor: its region selector', async () => {
  const journey = await openApp(suite, 'dialogs-address')
  const { page } = journey
  await loginToMy(page)
  await button(page, '收货地址').click()
  await button(page, '+新增').click()
  await page.getByText('新增收货地址', { exact: true }).waitFor()
  await roundTrip(journey, buttonStarting(page, '所在地区'), 'region', '所在地区')
})

test('the login: the agreement dialog keeps to itself but ignores Escape', async () => {
  const journey = await openApp(suite, 'dialogs-login')
  const { page, shot } = journey
  // The dialog that opens by itself closes once its text has come.
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  const link = page.getByRole('link', { name: '《用户协议与隐私政策》', exact: true })
  // By pointer: a click focuses the link too, which the focus comes back to.
  await link.click()
  const dialog = dialogNamed(page, '用户协议与隐私政策')
  await expectModalDialog(page, dialog)
  await page.keyboard.press('Escape')
  await shot('agreement-after-escape')
  // Passes only while the dialog is still visible after Escape; had it closed, this would time
  // out.
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '同意并继续', exact: true }).press('Enter')
  await dialog.waitFor({ state: 'detached' })
  await expectFocusOn(page, link)
})

test('the order list: the tracking sheet', async () => {
  const journey = await openApp(suite, 'dialogs-tracking')
  const { page } = journey
  await loginToMy(page)
  await button(page, '商城订单').click()
  await page.getByRole('tab', { name: '待收货', exact: true }).click()
  const opener = button(page, '物流详情').first()
  // The orders load after the tab is taken, so the first tracking button has to be there before it
  // is pressed.
  await opener.waitFor()
  await roundTrip(journey, opener, 'tracking', '物流信息')
})

test('the payment sheet: Escape cancels it and the focus goes back to the pay button', async () => {
  const api = await userApi(suite.sandbox, '13800000003')
  // Takes the first product priced above 20; one at exactly 20 is passed over. If none qualified,
  // sku would be undefined and the cart could not be filled.
  const [sku] = (await pickSkus(api)).anywhere.filter((candidate) => candidate.price > 20)
  await fillCart(api, [{ sku, count: 1 }])
  const journey = await openApp(suite, 'dialogs-pay')
  const { page, shot } = journey
  // The same number as the cart was filled for above: another user would not find the product in
  // the cart.
  await openCart(page, '13800000003')
  await confirmEverything(page)
  await tap(page, '确认订单').click()
  await seen(page, '其他支付方式').waitFor()
  // The pattern ties 微信 and its comma to the start of the name and leaves the rest open, since the
  // radio's name carries more text.
  await page.getByRole('radio', { name: /^微信，/ }).click()
  await field(page, '请输入Yendral交易密码').filter({ visible: true }).fill(PAY_PASSWORD)
  const pay = tap(page, '确认支付')
  await press(pay)
  const sheet = dialogNamed(page, '模拟支付')
  await sheet.getByText('微信支付', { exact: true }).waitFor()
  await expectModalDialog(page, sheet)
  await shot('payment-sheet')
  await expectEscapeCloses(page, sheet, pay)
  // Closing the sheet is not silent: the app takes Escape as the user cancelling and reports the
  // payment as failed.
  await expectToast(page, '支付失败， 用户取消支付')
})

test('the recharge form: "更多" and the wheel pickers', async () => {
  const journey = await openApp(suite, 'dialogs-life')
  const { page } = journey
  await loginToTabs(page)
  await button(page, '生活').click()
  const search = page.getByRole('textbox', { name: '搜索', exact: true })
  await search.fill('潮汐游戏')
  await search.press('Enter')
  await page.getByText('潮汐游戏点卡', { exact: true }).click()
  await page.getByText('充值类型', { exact: true }).waitFor()
  // Here the dialog's name differs from its opener's: 更多 opens 详细信息, and the server area button
  // opens 游戏服务区.
  await roundTrip(journey, button(page, '更多'), 'details', '详细信息')
  await roundTrip(journey, button(page, '请选择游戏服务区'), 'region-wheel', '游戏服务区')
})
