/*
 * Browser journeys take goods from the cart through the confirmation to payment, checking what the
 * screen shows against the order the back-end holds. Each test prepares the cart through the user
 * API and then opens it in the page. The payment tests go through `orderEverything`, whose order
 * id lets them ask the API for the price and status. Expected sums are worked out in whole cents
 * from the prices the API gives, and become text when they are looked for on the screen.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { expectToast, field, openApp, waitForTabs } from './support/journey.ts'
import { fillCart, openCart, orderStatus, pickSkus, type Sku } from './support/purchase.ts'
import { cartLineDelete, swipeCartLineLeft } from './support/cart-swipe.ts'
import { confirmEverything, expectLineOpacity, seen, tap } from './support/order-confirm.ts'
import { userApi } from './support/user-api.ts'

// A fresh database each time: journeys spend balances and empty carts.
const suite = journeySuite({ sandbox: 'test' })

/**
 * Hidden matches are dropped before `first()` takes one, so an undrawn box or radio of the same
 * name is not picked.
 */
const choice = (page: Page, role: 'checkbox' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first()

/**
 * Two decimals even for round sums: 1250 gives "12.50" and 600 gives "6.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * The unit price is rounded to cents before it is multiplied, as 19.9 * 100 falls just short of
 * 1990 in floating point. Three of them make 5970.
 */
const centsOf = (sku: Sku, count: number) => Math.round(sku.price * 100) * count

// From the cart to the payment screen with every line chosen; gives the created order's id.
async function orderEverything(page: Page): Promise<string> {
  await confirmEverything(page)
  // The wait starts before the tap: a reply that came before anyone listened would be missed, and
  // the wait would time out.
  const submitted = page.waitForResponse((r) => r.url().endsWith('/order/submit'))
  await tap(page, '确认订单').click()
  const reply = (await (await submitted).json()) as { data: { id: string } }
  // Callers act on the payment screen at once, so the id is returned after that screen is drawn.
  await seen(page, '选择支付方式').waitFor()
  return reply.data.id
}

test('cart: lines, the count of units, a swipe delete, and the order confirmation by address', async () => {
  const api = await userApi(suite.sandbox, '13800000001')
  const { anywhere, notToXinjiang } = await pickSkus(api)
  const [first, second] = anywhere
  // Unequal counts tell units from lines: both chosen give 2 + 3 = 5, where a count of lines would
  // give 2.
  await fillCart(api, [
    { sku: first, count: 2 },
    { sku: second, count: 3 },
  ])
  const { page, shot, consoleErrors } = await openApp(suite, 'cart')
  await openCart(page, '13800000001')
  await seen(page, first.skuName).waitFor()
  await seen(page, second.skuName).waitFor()
  // The label pairs a half-width opening bracket with a full-width closing one, and an exact match
  // needs both as they are.
  await seen(page, '已选(0）').waitFor()
  await choice(page, 'checkbox', first.skuName).click()
  await seen(page, '已选(2）').waitFor()
  // The footer's box chooses every line; the count is of units.
  await page.getByRole('checkbox').filter({ visible: true }).last().click()
  await seen(page, '已选(5）').waitFor()
  await seen(page, `￥${yuan(centsOf(first, 2) + centsOf(second, 3))}`).waitFor()
  await shot('cart')

  // The swipe comes before the tap on the line's delete control. The first line stays chosen, so
  // the count falls from 5 to its 2 units.
  await swipeCartLineLeft(page, second.skuName)
  await cartLineDelete(page, second.skuName).click()
  await seen(page, second.skuName).waitFor({ state: 'detached' })
  await seen(page, '已选(2）').waitFor()
  await shot('cart-after-delete')

  await tap(page, '付款结算').click()
  await seen(page, '订单确认').waitFor()
  await seen(page, first.skuName).waitFor()
  await seen(page, 'x2').waitFor()
  // Beijing: the base freight below the free threshold, none above it.
  const goods = centsOf(first, 2)
  // The sum is looked for without padded decimals: 5980 cents are "￥59.8" here, where `yuan` would
  // give "59.80".
  await seen(page, `￥${goods / 100}`).waitFor()
  // Goods of 5000 cents pay ￥6; from exactly 9900 cents on the freight is ￥0.
  await seen(page, `￥${goods < 9900 ? 6 : 0}`).waitFor()
  await shot('order-confirm-beijing')
  await tap(page, '返回').click()

  // Moving to Xinjiang: the remote surcharge, and a line that may not go there blocks the order.
  assert.ok(notToXinjiang.length > 0, 'the catalogue holds goods that may not go to Xinjiang')
  // The address is saved as the default because the journey picks none on the confirmation screen.
  await api.call('POST', '/userAddress', {
    receiver: '林晓雨',
    phone: '13800000001',
    provinceId: '65',
    cityId: '6501',
    countyId: '650104',
    address: '北京南路358号',
    isDefault: true,
  })
  // The freight below is worked out from these two lines alone, so the cart must hold nothing
  // else.
  await fillCart(api, [
    { sku: first, count: 2 },
    { sku: notToXinjiang[0], count: 1 },
  ])
  // A reload would reopen the confirmation's parent, the cart: the app starts again at home.
  await page.goto(suite.sandbox.url)
  await waitForTabs(page)
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await seen(page, '我的购物车').click()
  await seen(page, notToXinjiang[0].skuName).waitFor()
  await page.getByRole('checkbox').filter({ visible: true }).last().click()
  await tap(page, '付款结算').click()
  await seen(page, '订单确认').waitFor()
  // Xinjiang is remote: the surcharge comes on top of the base freight.
  const xinjiangGoods = centsOf(first, 2) + centsOf(notToXinjiang[0], 1)
  // In cents, 600 + 1000 shows as ￥16 for goods below 9900, and 0 + 1000 as ￥10 from there on.
  await seen(page, `￥${((xinjiangGoods < 9900 ? 600 : 0) + 1000) / 100}`).waitFor()
  await expectLineOpacity(page, notToXinjiang[0].skuName, '0.4')
  await shot('order-confirm-restricted')
  // Tapped directly, not through `orderEverything`, which would wait for a payment screen this
  // order must not reach.
  await tap(page, '确认订单').click()
  await expectToast(page, '商品在当前地址限制，请切换地址购买！')
  // The seeded avatars live on a host that does not resolve here.
  assert.deepEqual(
    consoleErrors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  )
})

test('balance payment: a wrong pay password is refused, the right one pays, the result leads on', async () => {
  const api = await userApi(suite.sandbox, '13800000001')
  const [sku] = (await pickSkus(api)).anywhere
  await fillCart(api, [{ sku, count: 1 }])
  const { page, shot, consoleErrors } = await openApp(suite, 'balance-pay')
  await openCart(page, '13800000001')
  const orderId = await orderEverything(page)
  const order = await api.call<{ orderPrice: number; freight: string }>('GET', `/order/${orderId}`)
  // The price is a number and the freight a string. Both are turned into cents before they are
  // added: 29.9 and "6.00" make 2990 + 600, shown as "35.90".
  const due = yuan(Math.round(order.orderPrice * 100) + Math.round(Number(order.freight) * 100))
  await seen(page, due).waitFor()
  await seen(page, '余额: 1288.5').waitFor()
  // `count()` reads once without waiting, so the absence means something only after the balance
  // above is drawn.
  assert.equal(await seen(page, '其他支付方式').count(), 0)
  await shot('pay')

  await field(page, '请输入Yendral交易密码').filter({ visible: true }).fill('000000')
  await tap(page, '确认支付').click()
  await expectToast(page, '支付密码错误')
  // The pay button is back before the status is read, so the refused attempt is over and the order
  // can be tried again.
  await tap(page, '确认支付').waitFor()
  assert.equal(await orderStatus(api, orderId), 'TO_BE_PAID')

  await field(page, '请输入Yendral交易密码').filter({ visible: true }).fill('123456')
  await tap(page, '确认支付').click()
  await seen(page, '支付成功').waitFor()
  await seen(page, `￥${due}`).waitFor()
  // The toast is waited out so that it does not cover the result in the picture.
  await page.getByTestId('toast').waitFor({ state: 'detached' })
  await shot('pay-result')
  assert.equal(await orderStatus(api, orderId), 'TO_BE_DELIVERD')

  await tap(page, '查看订单').click()
  // Texts are looked up inside the order's detail, so the same words on another screen cannot
  // satisfy them.
  const detail = page.getByTestId('order-detail').filter({ visible: true })
  await detail.getByText(`订单编号:${orderId}`, { exact: true }).waitFor()
  await detail.getByText('待发货', { exact: true }).waitFor()
  await detail.getByText(sku.skuName, { exact: true }).waitFor()
  await shot('paid-order-detail')
  // Back from the detail leads to the result, and back from the result to the tabs rather than to
  // the payment screen.
  await tap(page, '返回').click()
  await seen(page, '支付成功').waitFor()
  await tap(page, '返回').click()
  await waitForTabs(page)
  await seen(page, '支付成功').waitFor({ state: 'hidden' })

  // Ordered lines leave the cart.
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await seen(page, '我的购物车').click()
  await seen(page, '购物车还是空的').waitFor()
  await shot('cart-empty')
  // The ordered lines left the cart while its screen was still drawn: none was read after.
  assert.deepEqual(
    consoleErrors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  )
})

// A channel's radio is named by the channel and the rest it takes: "微信，12.50".
async function payOnline(page: Page, channel: string) {
  // The name is matched from its start through the full-width comma, since the amount after it
  // changes with the order.
  const radio = page
    .getByRole('radio', { name: new RegExp(`^${channel}，`) })
    .filter({ visible: true })
    .first()
  await radio.click()
  // Waiting for the checked radio keeps a following tap on pay from running ahead of the choice.
  await page
    .getByRole('radio', { name: new RegExp(`^${channel}，`), checked: true })
    .filter({ visible: true })
    .waitFor()
}

test('split payment: the rest online, a cancelled sheet leaves the order payable, one press pays once', async () => {
  const api = await userApi(suite.sandbox, '13800000003')
  // The balance covers 10 yuan of the order; a price above 20 makes sure that a rest is left to
  // pay online.
  const [sku] = (await pickSkus(api)).anywhere.filter((candidate) => candidate.price > 20)
  await fillCart(api, [{ sku, count: 1 }])
  const { page, shot } = await openApp(suite, 'split-pay')
  const prepays: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/order/prepay')) prepays.push(request.url())
  })
  await openCart(page, '13800000003')
  const orderId = await orderEverything(page)
  const order = await api.call<{ orderPrice: number; freight: string }>('GET', `/order/${orderId}`)
  const dueCents = Math.round(order.orderPrice * 100) + Math.round(Number(order.freight) * 100)
  // With 3590 cents due, 1000 come from the balance and the rest reads "25.90".
  const rest = yuan(dueCents - 1000)
  await seen(page, '您的福利账户余额不足，请继续补充其他支付方式').waitFor()
  await seen(page, '其他支付方式').waitFor()
  assert.equal(await page.getByText(rest, { exact: true }).filter({ visible: true }).count(), 2)
  // No pay button is offered until a channel makes up the rest.
  assert.equal(await tap(page, '确认支付').count(), 0)

  // Switching away and back shows that the last choice counts: the sheet below must be WeChat's.
  await payOnline(page, '微信')
  await payOnline(page, '支付宝')
  await payOnline(page, '微信')
  await field(page, '请输入Yendral交易密码').filter({ visible: true }).fill('123456')
  await shot('split-pay')
  // Two quick presses must start one payment; the requests are counted once the sheet is open.
  await tap(page, '确认支付').dblclick()
  const sheet = page.getByRole('dialog', { name: '模拟支付' })
  await sheet.getByText(`￥${rest}`, { exact: true }).waitFor()
  await sheet.getByText('微信支付', { exact: true }).waitFor()
  await shot('wechat-sheet')
  assert.equal(prepays.length, 1)
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expectToast(page, '支付失败， 用户取消支付')
  await tap(page, '确认支付').waitFor()
  assert.equal(await orderStatus(api, orderId), 'TO_BE_PAID')

  // The same order is paid by the other channel after the cancel, which brings the prepay requests
  // to two, one per attempt.
  await payOnline(page, '支付宝')
  await tap(page, '确认支付').click()
  await sheet.getByText('支付宝', { exact: true }).waitFor()
  await sheet.getByText(`￥${rest}`, { exact: true }).waitFor()
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await expectToast(page, '支付完成, 正在校验支付结果, 请稍等...')
  await seen(page, '支付成功').waitFor()
  await seen(page, `￥${yuan(dueCents)}`).waitFor()
  await shot('split-pay-result')
  assert.equal(prepays.length, 2)
  assert.equal(await orderStatus(api, orderId), 'TO_BE_DELIVERD')
})
