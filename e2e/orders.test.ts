/*
 * Drives the mall's order list and order detail in a browser and checks what is drawn against the
 * replies the page got. The tests reach the list through a login and the My screen, then pick a
 * tab with showTab, whose returned orders supply the ids and amounts for the later steps. Taps
 * that load data go as callbacks to listPage or detailOf, which hand back the reply. Some tests
 * change orders by cancelling, paying or advancing them, so each picks its target from the current
 * reply instead of a fixed id.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { button, openApp, type Journey } from './support/journey.ts'
import {
  consoleFaults,
  loginToMy,
  unexpectedFailures,
  waitForSaved,
} from './support/address-book.ts'
import { DEMO_PHONE } from './support/demo-user.ts'
import { sheetInPlace } from './support/sheet.ts'
import {
  cardButtons,
  detailOf,
  listPage,
  orderCard,
  statusTab,
  type OrderReply,
} from './support/orders.ts'
import { expectPayScreen, payFromBalance } from './support/pay-screen.ts'
import { orderStatus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'

// A fresh database each time: journeys cancel, re-pick and advance orders.
const suite = journeySuite({ sandbox: 'test' })

/**
 * Tab label and the status it asks for. The empty status means all orders; being falsy, it also
 * skips the status check, expects no status in the address and names the screenshot "all".
 * Cancelled orders have no tab of their own, so they are met only under 全部.
 */
const TABS: [string, string][] = [
  ['全部', ''],
  ['待付款', 'TO_BE_PAID'],
  ['待发货', 'TO_BE_DELIVERD'],
  ['待收货', 'TO_BE_RECEIVED'],
  ['已完成', 'COMPLETED'],
]

/**
 * Button names in the order they stand on a card, since the comparison is by position as well as
 * by content. The keys must be spelled exactly as the replies spell the status, because
 * order.orderStatus is the lookup key.
 */
const ACTIONS: Record<string, string[]> = {
  TO_BE_PAID: ['继续付款', '取消订单', '订单详情'],
  TO_BE_DELIVERD: ['订单详情'],
  TO_BE_RECEIVED: ['订单详情', '物流详情', '申请售后'],
  COMPLETED: ['订单详情', '物流详情', '申请售后'],
  CANCELED: ['订单详情'],
}

/**
 * COMPLETED is left out because such a card carries an icon in place of a text label; the first
 * test branches on it before looking here.
 */
const LABELS: Record<string, string> = {
  TO_BE_PAID: '待付款',
  TO_BE_DELIVERD: '待发货',
  TO_BE_RECEIVED: '待收货',
  CANCELED: '已取消',
}

// The order list as a user opens it: My, then 商城订单; completes with page 1 of all orders.
async function openOrders(journey: Journey): Promise<OrderReply[]> {
  const { page } = journey
  await loginToMy(page)
  // The click goes in as a callback, not before the call, so that the wait for the reply can begin
  // first.
  return listPage(page, '', 1, () => page.getByRole('button', { name: '商城订单' }).click())
}

/**
 * Returns only once the drawn cards agree with the reply, so callers may act on a card straight
 * away.
 */
async function showTab(page: Page, name: string, status: string): Promise<OrderReply[]> {
  const orders = await listPage(page, status, 1, () => statusTab(page, name).click())
  await cardsShown(page, orders)
  return orders
}

/**
 * Waits for each card, then counts them all. The count does not wait by itself, so it has to come
 * second; it catches cards left over from the previous tab. For an empty list the loop does
 * nothing and no card may be on the screen.
 */
async function cardsShown(page: Page, orders: OrderReply[]) {
  for (const order of orders) await orderCard(page, order.id).waitFor()
  assert.equal(await page.locator('[data-testid^="order-card-"]').count(), orders.length)
}

test('order list: every tab shows its orders with the actions their status allows', async () => {
  const journey = await openApp(suite, 'order-list')
  const { page, shot } = journey
  // Taken before the login so that failures on the way to the list count too; the same array is
  // read at the end of the test.
  const failures = unexpectedFailures(page)
  await openOrders(journey)
  for (const [name, status] of TABS) {
    const orders = await showTab(page, name, status)
    // Without this an empty tab would pass unnoticed: every() is true for an empty array and the
    // loop over the cards would not run.
    assert.ok(orders.length > 0, `${name} has orders`)
    if (status) assert.ok(orders.every((order) => order.orderStatus === status))
    // The shown tab is the one selected, for a screen reader too.
    const selected = page.getByRole('tab', { selected: true }).filter({ hasText: name })
    assert.equal(await selected.count(), 1, name)
    // The page's address names the tab, so that a reload shows it again.
    assert.equal(new URL(page.url()).searchParams.get('status'), status || null)
    for (const order of orders) {
      assert.deepEqual(await cardButtons(page, order.id), ACTIONS[order.orderStatus], order.id)
      const card = orderCard(page, order.id)
      if (order.orderStatus === 'COMPLETED') await card.getByTestId('icon-orderFinish').waitFor()
      else await card.getByText(LABELS[order.orderStatus], { exact: true }).waitFor()
    }
    await shot(`tab-${status || 'all'}`)
  }
  assert.deepEqual(consoleFaults(journey.consoleErrors), [])
  assert.deepEqual(failures, [])
})

test('order list: paging reaches the end of the orders and stops there', async () => {
  const journey = await openApp(suite, 'order-paging')
  const { page } = journey
  const first = await openOrders(journey)
  await cardsShown(page, first)
  // The scroll below needs a full first page: index 9 is its tenth and last card.
  assert.equal(first.length, 10)
  const last = orderCard(page, first[9].id)
  const second = await listPage(page, '', 2, () => last.scrollIntoViewIfNeeded())
  // A second page of one to nine orders is the end of the list, which the rest of the test relies
  // on.
  assert.ok(second.length > 0 && second.length < 10)
  // The second page is added below the first, so with 4 more orders exactly 14 cards must be
  // drawn.
  await cardsShown(page, [...first, ...second])
  await journey.shot('second-page')

  // Listening starts only after page 2 has arrived, so the requests for pages 1 and 2 of the full
  // list are not in here.
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/order/list')) asked.push(new URL(request.url()).search)
  })
  // Both the scroll to the last card and the wheel turn after it try to provoke one more page.
  await orderCard(page, second[second.length - 1].id).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // A tab change asks at once; a third page would have been asked before it.
  await showTab(page, '待付款', 'TO_BE_PAID')
  // Only the tab's own first page may have been asked for. A needless third page would make this
  // ['3', '1'].
  assert.deepEqual(
    asked.map((query) => new URLSearchParams(query).get('pageNum')),
    ['1'],
  )
})

test('order list: cancelling an unpaid order moves it to 已取消 and leaves the balances whole', async () => {
  const journey = await openApp(suite, 'order-cancel')
  const { page, shot } = journey
  await loginToMy(page)
  // The balance before the cancel; the same text is awaited again at the end.
  await page.getByText('1288.5币', { exact: true }).waitFor()
  await listPage(page, '', 1, () => page.getByRole('button', { name: '商城订单' }).click())
  const unpaid = await showTab(page, '待付款', 'TO_BE_PAID')
  const target = unpaid[0]
  // Cancelling makes the list ask for its current tab again, and that reply is what the next check
  // reads.
  const after = await listPage(page, 'TO_BE_PAID', 1, () =>
    orderCard(page, target.id).getByRole('button', { name: '取消订单' }).click(),
  )
  // Ids are compared in order: from [a, b, c] with a cancelled, [b, c] must remain. This needs all
  // unpaid orders to fit on one page, as otherwise an order from the next page would move up.
  assert.deepEqual(
    after.map((order) => order.id),
    unpaid.slice(1).map((order) => order.id),
  )
  await cardsShown(page, after)
  await showTab(page, '全部', '')
  await orderCard(page, target.id).getByText('已取消', { exact: true }).waitFor()
  assert.deepEqual(await cardButtons(page, target.id), ['订单详情'])
  await shot('cancelled')

  // Nothing had been taken for the unpaid order: the balances are as before.
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByText('1288.5币', { exact: true }).waitFor()
  await page.getByText('600币', { exact: true }).waitFor()
})

test('order detail: a cancel there shows on the list after going back', async () => {
  const journey = await openApp(suite, 'order-detail-cancel')
  const { page, shot } = journey
  await openOrders(journey)
  const unpaid = await showTab(page, '待付款', 'TO_BE_PAID')
  const target = unpaid[0]
  // The reply itself is not needed here; the call makes sure the detail has loaded before it is
  // read.
  await detailOf(page, target.id, () =>
    orderCard(page, target.id).getByRole('button', { name: '订单详情' }).click(),
  )
  // Texts and buttons are looked up inside the detail, because 待付款 is also the name of a tab and
  // 取消订单 also stands on the cards of the list.
  const detail = page.getByTestId('order-detail')
  await detail.getByText('待付款', { exact: true }).waitFor()
  // The detail goes back by itself; the list, back in view, asks for its tab again.
  const after = await listPage(page, 'TO_BE_PAID', 1, () =>
    detail.getByRole('button', { name: '取消订单' }).click(),
  )
  assert.ok(after.every((order) => order.id !== target.id))
  // The reply can arrive before the list is redrawn, so the old card's removal is awaited before
  // the cards are counted.
  await orderCard(page, target.id).waitFor({ state: 'detached' })
  await cardsShown(page, after)
  await shot('list-after-detail-cancel')
  await showTab(page, '全部', '')
  await orderCard(page, target.id).getByText('已取消', { exact: true }).waitFor()
  assert.deepEqual(await cardButtons(page, target.id), ['订单详情'])
})

// The amount due of a mall order, with two decimals.
const dueOf = (order: OrderReply) =>
  ((Math.round(order.orderPrice * 100) + Math.round(Number(order.freight) * 100)) / 100).toFixed(2)

test('order list: 继续付款 opens the payment screen for that order, and the balance pays it', async () => {
  const journey = await openApp(suite, 'order-pay')
  const { page, shot } = journey
  await openOrders(journey)
  const unpaid = await showTab(page, '待付款', 'TO_BE_PAID')
  // An amount no other unpaid order has: the screen shows the order tapped.
  const order = unpaid.find(
    (candidate) => unpaid.filter((other) => dueOf(other) === dueOf(candidate)).length === 1,
  )
  // Fails with a clear message if every amount occurs twice, and lets the code below use order
  // without a check for undefined.
  assert.ok(order, 'an unpaid order with an amount of its own')
  await orderCard(page, order.id).getByRole('button', { name: '继续付款' }).click()
  // dueOf adds whole cents to avoid fractions: a price of 19.9 and a freight of 5 give 1990 + 500
  // = 2490, shown as 24.90.
  await expectPayScreen(page, dueOf(order))
  await shot('pay')
  await payFromBalance(page)
  await page
    .getByText(`￥${dueOf(order)}`, { exact: true })
    .filter({ visible: true })
    .waitFor()
  await shot('pay-result')
  // The status is read through the API, apart from the screen, which proves that the payment
  // reached this very order.
  const api = await userApi(suite.sandbox, DEMO_PHONE)
  assert.equal(await orderStatus(api, order.id), 'TO_BE_DELIVERD')
})

test('order list: tracking of an order the warehouse has shipped, each order its own', async () => {
  const journey = await openApp(suite, 'order-tracking')
  const { page, shot } = journey
  await openOrders(journey)
  const [waiting] = await showTab(page, '待发货', 'TO_BE_DELIVERD')
  // Moves the order on from outside the browser; the 待收货 tab opened next must then contain it.
  await suite.sandbox.admin('POST', `/orders/${waiting.id}/advance`)
  const received = await showTab(page, '待收货', 'TO_BE_RECEIVED')
  const other = received.find((order) => order.id !== waiting.id)
  // Two different orders are needed, so that a sheet showing the same waybill for both would be
  // noticed.
  assert.ok(received.some((order) => order.id === waiting.id) && other)

  // The id is filled up with zeros to twelve digits: 42 becomes XCW000000000042. A longer id stays
  // whole.
  const waybill = (id: string) => `XCW${id.padStart(12, '0')}`
  const dialog = page.getByTestId('bottom-sheet')
  await orderCard(page, waiting.id).getByRole('button', { name: '物流详情' }).click()
  await dialog.getByText('物流信息', { exact: true }).waitFor()
  await dialog.getByText(waybill(waiting.id), { exact: false }).waitFor()
  await sheetInPlace(page)
  await shot('tracking-dialog')
  await button(page, '确定').click()
  // Both orders use the same locator for the sheet, so the first has to be gone before the second
  // is opened.
  await dialog.waitFor({ state: 'hidden' })

  await orderCard(page, other.id).getByRole('button', { name: '物流详情' }).click()
  await dialog.getByText(waybill(other.id), { exact: false }).waitFor()
  // count() does not wait, so it follows the wait for the other waybill; by then the first order's
  // number must have been replaced.
  assert.equal(await dialog.getByText(waybill(waiting.id), { exact: false }).count(), 0)
})

test('order detail: 重选商品 puts the lines back into the cart and opens it', async () => {
  const journey = await openApp(suite, 'order-repick')
  const { page, shot } = journey
  await openOrders(journey)
  const [order] = await showTab(page, '待付款', 'TO_BE_PAID')
  // The reply is kept because its lines are what the cart is compared with.
  const detail = await detailOf(page, order.id, () =>
    orderCard(page, order.id).getByRole('button', { name: '订单详情' }).click(),
  )
  const screen = page.getByTestId('order-detail')
  await screen.getByText(`订单编号:${order.id}`, { exact: true }).waitFor()
  await screen.getByText('待付款', { exact: true }).waitFor()
  await shot('unpaid-detail')
  await screen.getByRole('button', { name: '重选商品' }).click()
  await page.getByRole('heading', { name: '购物车' }).filter({ visible: true }).waitFor()
  // The cart lists every line of the order by its name.
  const lines = detail.orderSkus as { skuId: string; skuName: string }[]
  for (const line of lines) {
    await page
      .getByRole('checkbox', { name: line.skuName, exact: true })
      .filter({ visible: true })
      .waitFor()
  }
  await shot('cart')
  const skuIds = detail.orderSkus.map((line) => line.skuId)
  // Checks the saved cart by SKU id, where the screen was checked by name. While the cart is null
  // or lacks a line the condition is false, and extra lines from elsewhere do no harm.
  await waitForSaved(page, (store) => {
    const cart = store.cart as { skus: { skuId: string }[] } | null
    return skuIds.every((skuId) => cart?.skus.some((line) => line.skuId === skuId))
  })
})

test('order detail: the amounts and the split of paid orders as the sandbox stored them', async () => {
  const journey = await openApp(suite, 'order-detail')
  const { page, shot } = journey
  await openOrders(journey)
  const done = await showTab(page, '已完成', 'COMPLETED')
  // One order may satisfy both searches; it is then simply checked twice.
  const online = done.find((order) => order.onlineAmount > 0)
  const dedicated = done.find((order) => order.dedicatedAccountAmount > 0)
  assert.ok(online && dedicated)
  for (const order of [online, dedicated]) {
    const detail = await detailOf(page, order.id, () =>
      orderCard(page, order.id).getByRole('button', { name: '订单详情' }).click(),
    )
    const screen = page.getByTestId('order-detail')
    await screen.getByText(`订单编号:${order.id}`, { exact: true }).waitFor()
    const money = (value: number) => `￥${value.toFixed(2)}`
    // Freight is expected just as the reply writes it, while the other amounts get two decimals.
    const rows: [string, string][] = [
      ['商品总额:', money(detail.orderPrice)],
      ['运费:', `￥${detail.freight}`],
      ['专用账户支付:', money(detail.dedicatedAccountAmount)],
      ['通用账户支付:', money(detail.universalAccountAmount)],
      ['在线支付:', money(detail.onlineAmount)],
    ]
    for (const [label, value] of rows) {
      // The label's parent element holds the label and its amount together.
      const row = screen.getByText(label, { exact: true }).locator('..')
      // Removes all whitespace, since innerText may put a line break between the two parts; the
      // row must then read like 运费:￥5.
      assert.equal((await row.innerText()).replace(/\s+/g, ''), `${label}${value}`)
    }
    // Number() matters here: if the freight is a string, the plus sign would join texts instead of
    // adding.
    const total = detail.orderPrice + Number(detail.freight)
    await screen.getByText(`合计：￥${total.toFixed(2)}`, { exact: true }).waitFor()
    await screen.getByText('已完成', { exact: true }).waitFor()
    await shot(`paid-detail-${order.id}`)
    await screen.getByRole('button', { name: '返回' }).click()
    // The list must be back before the next pass taps a card on it.
    await orderCard(page, order.id).waitFor()
  }
})
