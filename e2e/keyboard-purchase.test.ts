/*
 * One journey buys a product from login to paid order, with its input going through the `keys`
 * object that keyboardOnly makes for the page. The product is picked through the API before the
 * app opens, and its name then drives the search, the cart and the checkbox. Each step relies on
 * the one before: the count raised in the option sheet shows on the cart badge, the cart line
 * becomes the order, and the order is paid. After a screen opens, the test waits for something it
 * shows, and on several screens it checks that the focus went to the main heading.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { DEMO } from './support/demo-user.ts'
import { journeySuite } from './support/journey-suite.ts'
import { button, buttonStarting, field, openApp, waitForTabs } from './support/journey.ts'
import { keyboardOnly, settledInView } from './support/keyboard.ts'
import { listRows } from './support/mall.ts'
import { PAY_PASSWORD } from './support/pay-screen.ts'
import { pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// A fresh database: the journey places and pays an order.
const suite = journeySuite({ sandbox: 'test' })

/**
 * Hidden matches are dropped, so a control of the same name on a screen left behind is not taken
 * for the one in front.
 */
const shown = (page: Page) => ({
  button: (name: string) => button(page, name).filter({ visible: true }).first(),
  heading: (name: string) =>
    page.getByRole('heading', { name, exact: true, level: 1 }).filter({ visible: true }),
})

test('a whole purchase by keyboard alone, the focus always on what is shown', async () => {
  const [sku] = (await pickSkus(await userApi(suite.sandbox))).anywhere
  const { page, shot, consoleErrors } = await openApp(suite, 'keyboard-purchase')
  const keys = keyboardOnly(page)
  const on = shown(page)

  // A `hidden` wait also passes when the text is not in the page at all, so this holds whether or
  // not the agreement prompt comes up.
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  // The login tabs are one stop: the arrow moves to the password tab and chooses it.
  await keys.tabTo(page.getByRole('tab', { name: '短信登录' }))
  await keys.press('ArrowRight')
  await keys.tabTo(field(page, '请输入手机号'))
  await keys.type(DEMO.phone)
  await keys.press('Tab')
  // No locator here: the password goes wherever the Tab before it put the focus, so a new stop
  // between the two fields would break the login.
  await keys.type(DEMO.password)
  const agreement = page.getByRole('checkbox', { name: '已同意' })
  await keys.tabTo(agreement)
  await keys.press('Space')
  assert.equal(await agreement.getAttribute('aria-checked'), 'true')
  await shot('login')
  // The focus stands on the agreement, which comes after the login button, so the button is sought
  // backwards.
  await keys.tabTo(button(page, '登录'), { back: true })
  await keys.press('Enter')
  await waitForTabs(page)
  await keys.expectFocusOn(on.heading('首页'))

  await keys.tabTo(field(page, '搜索').filter({ visible: true }))
  await keys.type(sku.skuName)
  await keys.press('Enter')
  await listRows(page).first().waitFor()
  await keys.expectFocusOn(on.heading('商城'))
  await shot('mall')
  await keys.tabTo(buttonStarting(page, sku.skuName).filter({ visible: true }).first())
  await keys.press('Enter')
  await page.getByText('规格参数', { exact: true }).waitFor()
  await shot('product')

  // With no options chosen yet, the cart button asks for them and the count first.
  await keys.tabTo(on.button('加入购物车'))
  await keys.press('Enter')
  const sheet = page.getByTestId('bottom-sheet')
  await sheet.getByText('选择产品属性', { exact: true }).waitFor()
  await settledInView(sheet)
  // Each group of options by its Tab stop and Space.
  for (const group of await sheet.getByRole('radiogroup').all()) {
    // `all()` lists the groups without waiting, which is why the sheet's title is awaited first. A
    // product without options skips the loop.
    await keys.tabTo(group.getByRole('radio').first())
    await keys.press('Space')
    await group.getByRole('radio', { checked: true }).waitFor()
  }
  // The button's name carries the current count, so this also checks that the sheet starts at 1;
  // one press makes it 2.
  await keys.tabTo(sheet.getByRole('button', { name: '增加数量，当前 1' }))
  await keys.press('Enter')
  await sheet.getByRole('button', { name: '减少数量，当前 2' }).waitFor()
  await shot('options')
  await keys.tabTo(sheet.getByRole('button', { name: '确定', exact: true }))
  await keys.press('Enter')
  await sheet.waitFor({ state: 'detached' })
  // The badge counts pieces, not lines: one product went in with a count of 2.
  await page.getByTestId('cart-badge').filter({ hasText: '2' }).waitFor()
  // The sheet gave the focus back to its opener; the cart, named with its count, is before it.
  await keys.expectFocusOn(on.button('加入购物车'))
  await keys.tabTo(buttonStarting(page, '购物车，').filter({ visible: true }).first(), {
    back: true,
  })
  await keys.press('Enter')
  await page.getByText(sku.skuName, { exact: true }).filter({ visible: true }).waitFor()
  await shot('cart')

  const line = page.getByRole('checkbox', { name: sku.skuName, exact: true })
  await keys.tabTo(line)
  // Space toggles, so pressing it on a line already chosen would take the line out of the order.
  if ((await line.getAttribute('aria-checked')) !== 'true') await keys.press('Space')
  await page.getByRole('checkbox', { name: sku.skuName, checked: true }).waitFor()
  await keys.tabTo(on.button('付款结算'))
  await keys.press('Enter')
  await page.getByText('订单确认', { exact: true }).filter({ visible: true }).waitFor()
  await shot('order-confirm')
  await keys.tabTo(on.button('确认订单'))
  await keys.press('Enter')
  // The digit in the pattern makes this wait for a loaded amount, not just for the label.
  await page
    .getByText(/^余额: \d/)
    .filter({ visible: true })
    .first()
    .waitFor()
  await keys.expectFocusOn(on.heading('付款结算'))
  await shot('pay')
  const balance = page.getByRole('radiogroup', { name: '选择支付方式' })
  // The payment method is left as it is; the focus only passes through the group, whose stop is
  // the checked radio.
  await keys.tabTo(balance.getByRole('radio', { checked: true }))
  await keys.tabTo(page.getByPlaceholder('请输入Yendral交易密码').filter({ visible: true }))
  await keys.type(PAY_PASSWORD)
  await keys.tabTo(on.button('确认支付'))
  await keys.press('Enter')
  await page.getByText('支付成功', { exact: true }).filter({ visible: true }).waitFor()
  await keys.expectFocusOn(on.heading('支付结果'))
  await shot('pay-result')
  await keys.tabTo(on.button('查看订单'))
  await keys.press('Enter')
  await page.waitForURL(/\/orders\/\d+/)
  await page.getByText('商城订单', { exact: true }).filter({ visible: true }).waitFor()
  await keys.expectFocusOn(on.heading('我的订单'))
  await shot('order')
  // Login, search, product, options, cart, confirmation, payment and result: every stop shown.
  assert.ok(keys.keys < 200, `${keys.keys} keys`)
  // Checked last, so errors from every screen on the way count.
  assert.deepEqual(consoleErrors, [])
})
