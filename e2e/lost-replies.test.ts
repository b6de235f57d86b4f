/*
 * Plays journeys in which the back-end does its work but the app loses the reply, and checks that
 * the screen ends up agreeing with what the back-end holds. A separate API session on the same
 * account prepares the cart and later reads orders, balances and cart lines, so each check
 * compares the app with an independent reading. The cut is set up just before the step it is meant
 * for, which leaves login and the earlier screens undisturbed. The number of cut replies and the
 * number of requests sent are counted apart: together they show that a reply was lost and that the
 * app did not simply send again.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { cartLineDelete, swipeCartLineLeft } from './support/cart-swipe.ts'
import { cutReplies } from './support/cut-reply.ts'
import { journeySuite } from './support/journey-suite.ts'
import { button, buttonStarting, expectToast, field, openApp } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { confirmEverything, seen, tap } from './support/order-confirm.ts'
import { PAY_PASSWORD } from './support/pay-screen.ts'
import { fillCart, openCart, orderStatus, pickSkus, type Sku } from './support/purchase.ts'
import { userApi, type UserApi } from './support/user-api.ts'

// A fresh database each time: journeys spend balances and make orders.
const suite = journeySuite({ sandbox: 'test' })

/**
 * The toast awaited after a lost submit, add, delete or count change. The payment tests do not
 * wait for it and look straight for the result screen.
 */
const NO_NETWORK = '无网络连接'
/**
 * The tests with this user never choose an online channel: the balance pays the whole order.
 */
const RICH = '13800000001'
// Ten coins: an order above that is paid partly online.
const POOR = '13800000003'

type Balances = { currentAmount: number; specialAmount: number }
const balances = (api: UserApi) => api.call<Balances>('GET', '/personal/info')
/**
 * Both balances as whole hundredths, so that differences compare exactly. 0.1 and 0.2 add up to
 * 0.30000000000000004, which becomes 30.
 */
const coins = ({ currentAmount, specialAmount }: Balances) =>
  Math.round((currentAmount + specialAmount) * 100)

type OrderPage = { records: { id: string; orderPrice: number; freight: string }[] }
/**
 * Reads the first page of ten only, so callers rely on a new order standing on that page.
 */
const ordersOf = async (api: UserApi, orderStatus = '') =>
  (await api.call<OrderPage>('GET', `/order/list?orderStatus=${orderStatus}&pageNum=1&pageSize=10`))
    .records
/**
 * Price and freight are rounded apart, the freight arriving as a string. A price of 19.9 gives
 * 1989.9999999999998 and rounds to 1990; with a freight of '6.00' the order is due 2590.
 */
const dueCents = (order: { orderPrice: number; freight: string }) =>
  Math.round(order.orderPrice * 100) + Math.round(Number(order.freight) * 100)

// The requests of the page to the back-end whose path ends so, to count what the app sent.
function countRequests(page: Page, method: string, pathEnd: string): () => number {
  let count = 0
  // Requests sent before this listener is added are not counted, so call it before the step being
  // checked.
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1
  })
  // A reader instead of a number, because the count goes on growing after this returns.
  return () => count
}

// The user's cart holds one line of this SKU; the app shows the payment of the new order.
async function orderOne(page: Page, api: UserApi, phone: string, sku: Sku): Promise<string> {
  await fillCart(api, [{ sku, count: 1 }])
  await openCart(page, phone)
  await confirmEverything(page)
  await tap(page, '确认订单').click()
  await seen(page, '选择支付方式').waitFor()
  // The first unpaid order is taken as the new one. This must come after the payment screen is
  // seen, as the order is sure to exist by then.
  const [order] = await ordersOf(api, 'TO_BE_PAID')
  return order.id
}

const typePassword = (page: Page) =>
  field(page, '请输入Yendral交易密码').filter({ visible: true }).fill(PAY_PASSWORD)

// A user whose balance does not cover the order, on the simulated payment sheet of `channel`
// for the rest.
async function toTheSheet(prefix: string, channel: '微信' | '支付宝') {
  const api = await userApi(suite.sandbox, POOR)
  // A price above 20 is more than this user's ten coins, so part of it is left for the online
  // channel.
  const [sku] = (await pickSkus(api)).anywhere.filter((candidate) => candidate.price > 20)
  const { page, shot } = await openApp(suite, prefix)
  const orderId = await orderOne(page, api, POOR, sku)
  // Read once the order exists but before it is paid, so a later difference comes from the payment
  // alone.
  const before = await balances(api)
  await seen(page, '其他支付方式').waitFor()
  const row = page
    .getByRole('radio', { name: new RegExp(`^${channel}，`) })
    .filter({ visible: true })
  await row.click()
  // The click may return before the choice is drawn; confirming too early could pay by the channel
  // chosen before. The function runs in the browser, so the channel is handed over as an argument.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (r) =>
          r.getAttribute('aria-label')?.startsWith(`${name}，`) &&
          r.getAttribute('aria-checked') === 'true',
      ),
    channel,
  )
  await typePassword(page)
  await tap(page, '确认支付').click()
  const sheet = page.getByRole('dialog', { name: '模拟支付' })
  // The sheet writes 微信 as 微信支付 but 支付宝 unchanged. Seeing the right name proves that the choice
  // reached the sheet.
  await sheet.getByText(channel === '微信' ? '微信支付' : '支付宝', { exact: true }).waitFor()
  // The sheet is handed back unanswered, so that the caller can set up its cut before paying.
  return { api, page, shot, orderId, before, sheet }
}

test('submit: the order made before the reply was lost is the one paid; no second order', async () => {
  const api = await userApi(suite.sandbox, RICH)
  const [sku] = (await pickSkus(api)).anywhere
  await fillCart(api, [{ sku, count: 2 }])
  // The demo user has orders of its own already.
  const earlier = new Set((await ordersOf(api)).map((order) => order.id))
  const { page, shot } = await openApp(suite, 'lost-submit')
  // Counts what the app sends, while cut.count tells how many replies were lost. A silent second
  // submit would make this 2.
  const submits = countRequests(page, 'POST', '/order/submit')
  await openCart(page, RICH)
  await confirmEverything(page)
  const cut = await cutReplies(page, 'POST', '/order/submit')
  await tap(page, '确认订单').click()
  await expectToast(page, NO_NETWORK)
  await seen(page, '选择支付方式').waitFor()
  await shot('pay-after-lost-submit')
  assert.equal(cut.count, 1)
  assert.equal(submits(), 1)
  const made = (await ordersOf(api)).filter((order) => !earlier.has(order.id))
  assert.equal(made.length, 1)
  // Ties the payment screen to the order found above by its amount: 2590 cents must show as 25.90.
  await seen(page, (dueCents(made[0]) / 100).toFixed(2)).waitFor()

  await typePassword(page)
  await tap(page, '确认支付').click()
  await seen(page, '支付成功').waitFor()
  assert.equal(await orderStatus(api, made[0].id), 'TO_BE_DELIVERD')
})

test('balance pay: the money is taken once and the payment reported paid', async () => {
  const api = await userApi(suite.sandbox, RICH)
  const [sku] = (await pickSkus(api)).anywhere
  const { page, shot } = await openApp(suite, 'lost-balance-pay')
  const pays = countRequests(page, 'POST', '/order/pay')
  const orderId = await orderOne(page, api, RICH, sku)
  // Taken after the order is made, so the difference at the end holds the payment only.
  const before = coins(await balances(api))
  const order = (await ordersOf(api, 'TO_BE_PAID'))[0]
  // Waits for a digit after the label, which means the balance has been read and drawn before
  // paying.
  await page
    .getByText(/^余额: \d/)
    .filter({ visible: true })
    .first()
    .waitFor()
  const cut = await cutReplies(page, 'POST', '/order/pay')
  await typePassword(page)
  await tap(page, '确认支付').click()
  await seen(page, '支付成功').waitFor()
  await shot('result-after-lost-pay')
  assert.equal(cut.count, 1)
  assert.equal(pays(), 1)
  assert.equal(await orderStatus(api, orderId), 'TO_BE_DELIVERD')
  // With an order of 2590 cents the balance must fall by exactly 2590; a second charge would make
  // it 5180.
  assert.equal(before - coins(await balances(api)), dueCents(order))
})

test('online sheet: the completion reply lost, the paid order is reported paid', async () => {
  const { api, page, shot, orderId, before, sheet } = await toTheSheet('lost-sheet-reply', '支付宝')
  const answers = countRequests(page, 'POST', `/__sandbox/payments/${orderId}`)
  const cut = await cutReplies(page, 'POST', `/__sandbox/payments/${orderId}`)
  // Two quick clicks must still send one answer, which answers() checks below.
  await sheet.getByRole('button', { name: '确认付款' }).dblclick()
  await seen(page, '支付成功').waitFor()
  await shot('result-after-lost-sheet-reply')
  assert.equal(cut.count, 1)
  assert.equal(answers(), 1)
  assert.equal(await orderStatus(api, orderId), 'TO_BE_DELIVERD')
  // The universal balance paid its part once; the rest went online.
  const afterwards = await balances(api)
  // The order cost more than this balance held, so it is used up to zero, while the special
  // balance stays as it was.
  assert.equal(afterwards.currentAmount, 0)
  assert.equal(afterwards.specialAmount, before.specialAmount)
  assert.equal(await page.getByText('订单支付失败', { exact: true }).count(), 0)
})

test('verification: while the order cannot be read the result is being confirmed, never shown unpaid', async () => {
  const { api, page, shot, orderId, sheet } = await toTheSheet('lost-verification', '微信')
  // Every reload of the order fails until lifted.
  const cut = await cutReplies(page, 'GET', `/order/${orderId}`, 100)
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await seen(page, '正在确认支付结果').waitFor()
  await shot('result-being-confirmed')
  // The app must have asked for the order at least three times by the time it says that it is
  // still confirming.
  assert.ok(cut.count >= 3, `asked ${cut.count} times`)
  assert.equal(await orderStatus(api, orderId), 'TO_BE_DELIVERD')
  // The order is already paid, so any of these texts would invite a second payment. count() does
  // not wait, hence the check comes after the confirming text has appeared.
  for (const unpaidText of ['立即付款', '待付款', '确认支付']) {
    assert.equal(await seen(page, unpaidText).count(), 0, unpaidText)
  }
  await tap(page, '查看订单').waitFor()

  // Replies pass again from here, so the next manual check can read the paid order.
  await cut.lift()
  await tap(page, '重新确认').click()
  await seen(page, '支付成功').waitFor()
  await shot('result-confirmed')
})

test('add to cart: the cart reloaded after the lost reply shows the one line added', async () => {
  const api = await userApi(suite.sandbox, RICH)
  const [sku] = (await pickSkus(api)).anywhere
  // Starts from an empty cart, so that a badge of 1 can only come from this add.
  await fillCart(api, [])
  const { page, shot } = await loggedIn(suite, 'lost-add-to-cart')
  const search = page.getByRole('textbox', { name: '搜索', exact: true })
  await search.fill(sku.skuName)
  await search.press('Enter')
  await listRows(page).first().waitFor()
  await buttonStarting(page, sku.skuName).filter({ visible: true }).first().click()
  await seen(page, sku.skuName).waitFor()
  const cut = await cutReplies(page, 'POST', '/shopping-cart')
  await button(page, '加入购物车').click()
  const dialog = page.getByTestId('bottom-sheet')
  await dialog.getByText('购买数量', { exact: true }).waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, NO_NETWORK)
  await page.getByTestId('cart-badge').filter({ hasText: '1' }).waitFor()
  await shot('badge-after-lost-add')
  assert.equal(cut.count, 1)
  // The badge alone could hide a wrong product or quantity; the back-end's own list must hold this
  // SKU once.
  const lines = await api.call<{ skuId: string; skuNum: number }[]>('GET', '/shopping-cart/list')
  assert.deepEqual(
    lines.map(({ skuId, skuNum }) => ({ skuId, skuNum })),
    [{ skuId: sku.skuId, skuNum: 1 }],
  )
})

test('a cart delete whose reply was lost: the line goes, as the back-end deleted it', async () => {
  const api = await userApi(suite.sandbox, RICH)
  const [kept, deleted] = (await pickSkus(api)).anywhere
  await fillCart(api, [
    { sku: kept, count: 1 },
    { sku: deleted, count: 1 },
  ])
  // The delete request names the cart line's own id, not the SKU, so the id is looked up before
  // the cut is set up.
  const lines = await api.call<{ id: string; skuId: string }[]>('GET', '/shopping-cart/list')
  const line = lines.find((entry) => entry.skuId === deleted.skuId)
  const { page, shot } = await openApp(suite, 'lost-cart-delete')
  await openCart(page, RICH)
  await seen(page, deleted.skuName).waitFor()
  const cut = await cutReplies(page, 'DELETE', `/shopping-cart/${line?.id}`)
  await swipeCartLineLeft(page, deleted.skuName)
  await cartLineDelete(page, deleted.skuName).click()
  await expectToast(page, NO_NETWORK)
  await seen(page, deleted.skuName).waitFor({ state: 'detached' })
  // The other line must survive, or a cart that merely went blank would pass.
  await seen(page, kept.skuName).waitFor()
  await shot('cart-after-lost-delete')
  assert.equal(cut.count, 1)
  const left = await api.call<{ skuId: string }[]>('GET', '/shopping-cart/list')
  assert.deepEqual(
    left.map((entry) => entry.skuId),
    [kept.skuId],
  )
})

test('a cart count whose reply was lost shows what the back-end holds', async () => {
  const api = await userApi(suite.sandbox, RICH)
  const [sku] = (await pickSkus(api)).anywhere
  await fillCart(api, [{ sku, count: 3 }])
  const { page, shot } = await openApp(suite, 'lost-cart-count')
  await openCart(page, RICH)
  await seen(page, sku.skuName).waitFor()
  const cut = await cutReplies(page, 'PUT', '/shopping-cart')
  // The button's name carries the present count, so finding it under 3 and later under 4 reads the
  // number on screen.
  await page.getByRole('button', { name: '增加数量，当前 3' }).filter({ visible: true }).click()
  await expectToast(page, NO_NETWORK)
  // The back-end took the 4; the cart, read again, says so.
  await page.getByRole('button', { name: '增加数量，当前 4' }).filter({ visible: true }).waitFor()
  await shot('cart-after-lost-count')
  assert.equal(cut.count, 1)
  const [line] = await api.call<{ skuNum: number }[]>('GET', '/shopping-cart/list')
  assert.equal(line.skuNum, 4)
})
