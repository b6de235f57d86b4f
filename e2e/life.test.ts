/*
 * These journeys go through the life-service shop and its orders in the browser, and check the
 * outcome both on the screen and through the sandbox's API. Purchases start from a group found by
 * search, submit the form while capturing the request and the order it made, and then reach the
 * payment screen; the phone and card-code journeys go on to pay. The order-list tests work the
 * other way round: they place their orders through the API before logging in and then act on them
 * by order number. As screens stay in the page under the one in front, many steps wait for an
 * element to be detached or filter by visibility.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { button, expectToast, field, openApp } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import {
  lifeApi,
  scrollUntilVisible,
  settleRecharge,
  submitFromScreen,
} from './support/life-service.ts'
import { expectPayScreen, payFromBalance } from './support/pay-screen.ts'
import { sheetInPlace } from './support/sheet.ts'

// A fresh database each time: journeys place and pay orders.
const suite = journeySuite({ sandbox: 'test' })

/**
 * Returns the whole journey rather than the page alone, since the card-code test also needs its
 * browser context.
 */
async function logIn(prefix: string) {
  const journey = await openApp(suite, prefix)
  await loginToTabs(journey.page)
  return journey
}

/**
 * This matches hidden text as well, and a wait on it fails if two elements match. Use `seen` for
 * words that a screen underneath may repeat.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true })
// Screens stay in the page beneath the one shown.
const seen = (page: Page, value: string) => text(page, value).filter({ visible: true }).first()

// The tabs each have a header search; the tab not shown is hidden from the accessibility tree.
const searchField = (page: Page) => page.getByRole('textbox', { name: '搜索', exact: true })

// The life shop filtered by the header search, then one group's recharge screen.
async function openGroup(page: Page, search: string, group: string) {
  await button(page, '生活').click()
  // The search comes first because the list loads page by page: a group from a later page would
  // not be there to click.
  await searchField(page).fill(search)
  await searchField(page).press('Enter')
  await text(page, group).click()
  await text(page, '生活详情').waitFor()
  await text(page, '充值类型').waitFor()
}

// From the main tabs to the life-service order list.
async function openLifeOrders(page: Page) {
  await button(page, '我的').click()
  await button(page, '生活订单').click()
  await page.getByRole('tab', { name: '全部' }).waitFor()
}

/**
 * Climbs exactly three parents from the order number to reach the card, so one more or one fewer
 * wrapper in the card's layout would move every lookup made inside it.
 */
const orderCard = (page: Page, orderId: string) =>
  page.getByText(`订单号:${orderId}`, { exact: true }).locator('xpath=../../..')

test('the life shop lists its groups page by page, and a search filters them', async () => {
  const { page, shot, consoleErrors } = await logIn('life-list')
  await button(page, '生活').click()
  await text(page, '蓝鲸通信话费充值').waitFor()
  assert.equal((await button(page, '立即下单').count()) >= 3, true)
  await shot('list')
  // Sixteen groups: the second page comes at the end of the first.
  await scrollUntilVisible(page, text(page, '远途酒店礼品卡'))
  await shot('list-second-page')

  await searchField(page).fill('话费')
  await searchField(page).press('Enter')
  await text(page, '远帆通信话费充值').waitFor()
  // Waiting for a group that does not match to go ensures that the count below is taken on the
  // filtered list and not on the old one.
  await text(page, '驰远加油卡充值').waitFor({ state: 'detached' })
  assert.equal(await button(page, '立即下单').count(), 3)
  await shot('search')
  assert.deepEqual(consoleErrors, [])

  // Leaving the tab drops the filter: coming back shows every group.
  await button(page, '我的').click()
  await button(page, '生活').click()
  await text(page, '驰远加油卡充值').waitFor()
})

test('a phone top-up: checks, the payment screen with the order, and the paid order in the detail', async () => {
  const { page, shot } = await logIn('phone-top-up')
  await openGroup(page, '蓝鲸', '蓝鲸通信话费充值')
  await shot('recharge')

  await button(page, '立即充值').click()
  // The form reports one problem at a time: the empty account first, then, once that is filled,
  // the missing amount.
  await expectToast(page, '充值帐号不能为空')
  await field(page, '请输入需要充值的蓝鲸通信手机号').fill('13912345678')
  await button(page, '立即充值').click()
  await expectToast(page, '充值面额不能为空')
  // The pattern takes 50元， and 50.00元， but neither 150元， nor 500元，, so another amount cannot be
  // picked by mistake.
  await page.getByRole('radio', { name: /^50(\.00)?元?，/ }).click()
  assert.equal(
    await page.getByRole('radio', { name: /^50(\.00)?元?，/ }).getAttribute('aria-checked'),
    'true',
  )
  await text(page, 'Yendral价: 49.50元').waitFor()
  await shot('amount-chosen')

  await button(page, '更多').click()
  await page.getByText('一般10分钟内到账', { exact: false }).waitFor()
  await sheetInPlace(page)
  await shot('details-dialog')
  await button(page, '确定').click()
  await page.getByRole('link', { name: 'Yendral充值条款' }).click()
  await text(page, '充值条款').waitFor()
  await sheetInPlace(page)
  await shot('terms-dialog')
  await button(page, '确定').click()
  // The dialog has to be gone before the form under it is submitted.
  await text(page, '充值条款').waitFor({ state: 'detached' })

  // The click is passed as a function, so the helper can be listening before the request goes out.
  const { sent, order } = await submitFromScreen(page, () => button(page, '立即充值').click())
  // A chosen amount is sent as the text '50', and the strict comparison would reject the number
  // 50. The order is for 50 of credit, while the price to pay is 49.50.
  assert.deepEqual(sent, { productId: '200101', buyNum: '50', chargeAccount: '13912345678' })
  // A life-service order pays from the balances only.
  await expectPayScreen(page, '49.50')
  assert.equal(await text(page, '其他支付方式').count(), 0)
  // The check toasts of the recharge screen would cover the title.
  await page.getByTestId('toast').waitFor({ state: 'detached' })
  await shot('pay')

  await payFromBalance(page)
  // The result screen drops the trailing zero that the order detail further down keeps; both texts
  // are matched exactly.
  await text(page, '￥49.5').waitFor()
  await shot('pay-result')
  // Payment alone leaves the top-up in progress. It is settled next, before the detail is opened,
  // so that the detail shows it completed.
  assert.equal(
    (await (await lifeApi(suite.sandbox)).detail(order.orderId)).orderStatus,
    'PROCESSING',
  )
  await settleRecharge(suite.sandbox, order.orderId)
  await button(page, '查看订单').click()
  await text(page, `订单编号:${order.orderId}`).waitFor()
  await seen(page, '充值成功').waitFor()
  await text(page, '13912345678').waitFor()
  await text(page, '合计：￥49.50').waitFor()
  await shot('order-detail')
  // Back from the detail lies the main tab set, the paid order in the list.
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await openLifeOrders(page)
  const card = orderCard(page, order.orderId)
  await card.getByText('商品名称: 蓝鲸通信话费充值 全国话费', { exact: true }).waitFor()
  // A completed order bears the finish stamp and offers after-sale help.
  await card.getByTestId('icon-orderFinish').waitFor()
  await card.getByRole('button', { name: '售后申请', exact: true }).waitFor()
  await shot('order-list')
})

test('a game recharge: region and server pickers, switching games, the range of a typed amount', async () => {
  const { page, shot } = await logIn('game-recharge')
  await openGroup(page, '潮汐游戏', '潮汐游戏点卡')
  await field(page, '请输入潮汐通行证账号').fill('player@example.com')
  await page.getByRole('radio', { name: /^15(\.00)?元?，/ }).click()
  await button(page, '立即充值').click()
  // The account and the amount are already filled in, so the missing region is what the form
  // reports.
  await expectToast(page, '游戏服务区不能为空')
  await shot('form')

  await button(page, '请选择游戏服务区').click()
  await page.getByRole('combobox').selectOption('北部区')
  await shot('region-picker')
  // The choice counts once it is confirmed; the button then bears the chosen value as its name in
  // place of the prompt.
  await button(page, '确定').click()
  await button(page, '北部区').waitFor()
  await button(page, '请选择游戏服务器').click()
  await page.getByRole('combobox').selectOption('天坛')
  await button(page, '确定').click()
  await button(page, '天坛').waitFor()
  await shot('region-and-server')

  // Another game: the region and server of the first one are gone.
  await page.getByRole('radio', { name: '长风问剑2' }).click()
  await button(page, '请选择游戏服务区').waitFor()
  assert.equal(await button(page, '天坛').count(), 0)
  // The server picker is offered only after a region is chosen, so with the region cleared not
  // even its prompt is left.
  assert.equal(await button(page, '请选择游戏服务器').count(), 0)
  await button(page, '请选择游戏服务区').click()
  const options = await page.getByRole('combobox').locator('option').allTextContents()
  // The list holds only the second game's regions, with none left over from the first.
  assert.deepEqual(options, ['华东区', '华南区'])
  await button(page, '取消').click()
  await button(page, '请选择游戏服务区').waitFor()

  const typed = field(page, '点击输入其他充值数量(10-1000)')
  // One above the upper limit of 10-1000. No region is chosen at this point, yet the toast is
  // about the amount, so the range is checked before the region.
  await typed.fill('1001')
  await button(page, '立即充值').click()
  await expectToast(page, '充值面额范围需要在： 10-1000')
  // The limit itself is allowed: 1000 goes through to the order below.
  await typed.fill('1000')
  await button(page, '请选择游戏服务区').click()
  await page.getByRole('combobox').selectOption('华南区')
  await button(page, '确定').click()
  await button(page, '请选择游戏服务器').click()
  // Confirmed without a choice, the picker gives the option it opened on, 羊城.
  await button(page, '确定').click()
  await button(page, '羊城').waitFor()
  await shot('second-game')
  const { sent, order } = await submitFromScreen(page, () => button(page, '立即充值').click())
  // A typed amount is sent as a number, unlike the chosen '50' of the phone top-up. The region,
  // game and server go by their names.
  assert.deepEqual(sent, {
    productId: '201201',
    buyNum: 1000,
    chargeAccount: 'player@example.com',
    chargeGameRegion: '华南区',
    chargeGameName: '长风问剑2',
    chargeGameSrv: '羊城',
  })
  // The price comes from the order itself, written with two decimals: a total of 49.5 would read
  // 49.50.
  await expectPayScreen(page, order.totalAmount.toFixed(2))
  await page.getByTestId('toast').waitFor({ state: 'detached' })
  await shot('pay')
})

test('a card-code product: no account entry, and the delivered codes copy with a tap', async () => {
  const journey = await logIn('card-code')
  const { page, shot, context } = journey
  // The test reads the clipboard back further down, which the browser allows only with this
  // permission for the sandbox's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: suite.sandbox.url,
  })
  await openGroup(page, '繁星视频', '繁星视频黄金会员')
  assert.equal(await text(page, '待充值帐号').count(), 0)
  await shot('recharge')
  const { sent, order } = await submitFromScreen(page, () => button(page, '立即充值').click())
  // Without an account entry the request has no `chargeAccount`, and the count is one.
  assert.deepEqual(sent, { productId: '200701', buyNum: 1 })
  await expectPayScreen(page, order.totalAmount.toFixed(2))
  await payFromBalance(page)
  await shot('pay-result')

  // The codes are read after payment. With no cards on the order, the empty list leaves `card`
  // undefined and the next line fails with a clear message.
  const [card] = (await (await lifeApi(suite.sandbox)).detail(order.orderId)).cards ?? []
  assert.ok(card, 'a paid card-code order carries its card')
  await button(page, '查看订单').click()
  await text(page, '卡密信息').waitFor()
  await text(page, card.cardPwd).waitFor()
  // One card: no sequence line.
  assert.equal(await text(page, '序号:').count(), 0)
  await shot('card-codes')
  await button(page, `卡号:${card.cardNumber}`).click()
  await expectToast(page, '已复制')
  // The button reads 卡号: and the number, but only the number itself is copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), card.cardNumber)
  await button(page, `密码:${card.cardPwd}`).click()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), card.cardPwd)
  // The codes stay out of the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  assert.equal(stored.includes(card.cardPwd), false)
  assert.equal(stored.includes(card.cardNumber), false)
})

test('the life-service order list: tabs, cancelling a pending order, buying again', async () => {
  // Three orders for three fates: one is cancelled on the list, one stays pending and one is paid.
  const api = await lifeApi(suite.sandbox)
  const pending = await api.submit({ productId: '200701', buyNum: 1 })
  const kept = await api.submit({ productId: '201001', buyNum: 1 })
  const paid = await api.submit({ productId: '201401', buyNum: 1 })
  // This order shows as completed without being settled separately, unlike the phone top-up.
  await api.pay(paid.orderId)

  const { page, shot } = await logIn('life-orders')
  await openLifeOrders(page)
  await orderCard(page, paid.orderId).waitFor()
  await shot('all')
  await page.getByRole('tab', { name: '充值成功' }).click()
  // The paid order was already on the full list, so the pending one going away is what shows that
  // the tab's filter has been applied.
  await orderCard(page, pending.orderId).waitFor({ state: 'detached' })
  const completed = orderCard(page, paid.orderId)
  await completed.getByRole('button', { name: '售后申请', exact: true }).waitFor()
  assert.equal(await completed.getByRole('button', { name: '继续付款', exact: true }).count(), 0)
  await shot('completed')

  await page.getByRole('tab', { name: '待付款' }).click()
  await orderCard(page, paid.orderId).waitFor({ state: 'detached' })
  await orderCard(page, pending.orderId)
    .getByRole('button', { name: '取消订单', exact: true })
    .click()
  await orderCard(page, pending.orderId).waitFor({ state: 'detached' })
  await orderCard(page, kept.orderId).waitFor()
  await shot('after-cancel')
  // The card leaving the tab shows only the page's view; the API confirms that the order itself
  // was cancelled.
  assert.equal((await api.detail(pending.orderId)).orderStatus, 'CANCELED')

  await page.getByRole('tab', { name: '全部' }).click()
  const cancelled = orderCard(page, pending.orderId)
  await cancelled.getByText('充值取消', { exact: true }).waitFor()
  // A cancelled order keeps its detail button and loses the others. `as const` keeps each pair
  // typed as a name and a count, not as a mixed array.
  for (const [name, count] of [
    ['订单详情', 1],
    ['取消订单', 0],
    ['继续付款', 0],
    ['售后申请', 0],
  ] as const) {
    assert.equal(await cancelled.getByRole('button', { name, exact: true }).count(), count, name)
  }

  await orderCard(page, kept.orderId).getByRole('button', { name: '订单详情', exact: true }).click()
  await text(page, `订单编号:${kept.orderId}`).waitFor()
  // The list underneath may hold the same words, so the last match is taken for the detail.
  await text(page, '待付款').last().waitFor()
  await shot('pending-detail')
  await button(page, '再次购买').click()
  await text(page, '蓝鲸通信话费充值').waitFor()
  // Buying again leads back to the shop, with 生活 as the current tab.
  assert.equal(await button(page, '生活').getAttribute('aria-current'), 'page')
})

test('a cancel in the life-order detail shows on the list after going back', async () => {
  const api = await lifeApi(suite.sandbox)
  const pending = await api.submit({ productId: '200701', buyNum: 1 })
  const { page, shot } = await logIn('life-detail-cancel')
  await openLifeOrders(page)
  // The locator is looked up afresh at each use, so after going back it reads the card as the list
  // then shows it.
  const card = orderCard(page, pending.orderId)
  await card.getByText('待付款', { exact: true }).waitFor()
  await card.getByRole('button', { name: '订单详情', exact: true }).click()
  await text(page, `订单编号:${pending.orderId}`).waitFor()
  await button(page, '取消订单').click()
  await seen(page, '充值取消').waitFor()
  await shot('detail-cancelled')
  // The list underneath may have a back button too; only the one in front is visible.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  // The list showed this order as 待付款 before, so the new status proves that it was brought up to
  // date on return.
  await card.getByText('充值取消', { exact: true }).waitFor()
  for (const name of ['继续付款', '取消订单'])
    assert.equal(await card.getByRole('button', { name, exact: true }).count(), 0, name)
  await shot('list-after-detail-cancel')
  assert.equal((await api.detail(pending.orderId)).orderStatus, 'CANCELED')
})
