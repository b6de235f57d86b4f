/*
 * Drives the app in a browser through its addresses and checks where they lead: on loading,
 * reloading, going back and forward, searching, sharing a link and failing a load. A hook first
 * reads a SKU, an unpaid order and a delivery address from the sandbox into shared variables, and
 * `filled` puts their ids into the address templates of the two tables. `expectAt` is the common
 * check, waiting for address and title together. The tests share one sandbox, so what one changes
 * there, later ones may meet.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Browser, Page } from 'playwright-core'
import { phonePage, screenshot } from './support/browser.ts'
import { searchBodies } from './support/catalogue.ts'
import { DEMO_PHONE } from './support/demo-user.ts'
import { journeySuite } from './support/journey-suite.ts'
import { buttonStarting, loginWithPassword, waitForTabs } from './support/journey.ts'
import { seen, tap } from './support/order-confirm.ts'
import { payFromBalance } from './support/pay-screen.ts'
import { placeOrders } from './support/placed-orders.ts'
import { fillCart, pickSkus, type Sku } from './support/purchase.ts'
import { signedInState, type StoredState } from './support/signed-in.ts'
import { userApi, type UserApi } from './support/user-api.ts'
import { DEMO_PASSWORD } from '../sandbox/seed/demo-accounts.ts'

// One sandbox for the file: the journeys read its data; the purchase adds an order of its own.
const suite = journeySuite({ sandbox: 'file' })

/**
 * Set once by the hook below and then just read. Code that runs while the module loads must not
 * read them directly, as they are still unset then.
 */
let signedIn: StoredState
let api: UserApi
let sku: Sku
let orderId: string
let addressId: string

suite.before(async () => {
  signedIn = await signedInState(suite.browser, suite.sandbox.url)
  api = await userApi(suite.sandbox)
  ;[sku] = (await pickSkus(api)).anywhere
  // Goes before the listing, so that there is an unpaid order whose id can be taken.
  await placeOrders(suite.sandbox, DEMO_PHONE, 1)
  const orders = await api.call<{ records: { id: string }[] }>(
    'GET',
    '/order/list?orderStatus=TO_BE_PAID&pageNum=1&pageSize=10',
  )
  // An empty list would throw here and fail the hook, not some later test. The ids become strings
  // since they are put into addresses and compared as text.
  orderId = String(orders.records[0].id)
  const book = await api.call<{ records: { id: string; receiver: string }[] }>(
    'GET',
    '/userAddress/list',
  )
  addressId = String(book.records[0].id)
})

/**
 * Starts from the stored login, so a test need not pass through the login screen.
 */
async function signedInPage(browser: Browser): Promise<Page> {
  return (await phonePage(browser, { storageState: signedIn })).page
}

const url = (path: string) => `${suite.sandbox.url}${path}`

/**
 * The check runs inside the browser, so the path and title are handed over as arguments rather
 * than captured. Address and query are decoded first: `/mall?keyword=茶具` matches although the
 * browser holds it percent-encoded. The comparison is exact, so a leftover parameter keeps the
 * wait from ending, and a mismatch shows as a timeout. Polling for both at once lets redirects and
 * late titles settle.
 */
async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await page.waitForFunction(
    ([wanted, name]) =>
      decodeURIComponent(location.pathname + location.search) === wanted &&
      document.title === `${name} - Yendral`,
    [path, title] as const,
  )
}

// [address, title, a text the screen shows]
type Case = [string, string, () => string]
/**
 * The texts are functions because this table is built while the module loads, before the hook has
 * set `sku` and `orderId`; the placeholders in the addresses wait for `filled` for the same
 * reason.
 */
const SCREENS: Case[] = [
  ['/', '首页', () => '福利榜'],
  ['/mall', '商城', () => '综合'],
  ['/life', '生活', () => '生活'],
  ['/my', '我的', () => '我的订单'],
  ['/welfare/cards', '提货卡激活', () => '提货卡激活'],
  ['/welfare/coupons', '福利券', () => '福利券'],
  ['/welfare/gifts', '专区', () => '专区'],
  ['/welfare/account', '我的账户', () => '我的账户'],
  [`/product/{sku}`, '商品详情', () => sku.skuName],
  ['/shopping-cart', '购物车', () => '付款结算'],
  ['/addresses', '我的地址', () => '+新增'],
  ['/addresses/new', '新增收货地址', () => '新增收货地址'],
  ['/addresses/{address}', '修改收货地址', () => '修改收货地址'],
  ['/orders', '我的订单', () => '全部'],
  ['/orders/{order}', '我的订单', () => `订单编号:${orderId}`],
  ['/life/orders', '生活订单', () => '生活订单'],
  ['/account', '账户设置', () => '账户设置'],
  ['/account/profile', '个人资料', () => '个人资料'],
  ['/account/password/login', '账户设置', () => '账户设置'],
  ['/support', '我的客服', () => '我的客服'],
  ['/support/conversation', '客服对话', () => '客服对话'],
  ['/messages', '我的消息', () => '系统公告通知'],
  ['/messages/public', '我的消息', () => '我的消息'],
]

/**
 * Call it once the hook has run. Each `replace` changes the first match alone, enough as no
 * template repeats a placeholder: with order id 7, `/pay?order={order}` becomes `/pay?order=7`. A
 * template without placeholders comes back as it is.
 */
const filled = (path: string) =>
  path.replace('{sku}', sku.skuId).replace('{order}', orderId).replace('{address}', addressId)

test('every screen has an address and a title, and a reload keeps it', async () => {
  const page = await signedInPage(suite.browser)
  for (const [template, title, text] of SCREENS) {
    const path = filled(template)
    await page.goto(url(path))
    await expectAt(page, path, title)
    await seen(page, text()).waitFor()
    // The reload throws away the state in memory, so the second round of checks rests on the
    // address and what the browser has stored.
    await page.reload()
    await expectAt(page, path, title)
    await seen(page, text()).waitFor()
    // Named from the template, not the filled path, so the names do not change with the ids. Each
    // run of other characters turns into one dash: `/orders/{order}` gives
    // `web-address-orders-order-`.
    await screenshot(page, `web-address${template.replace(/[^a-z]+/g, '-')}`)
  }
})

test('a screen opened inside the app keeps the record it was given: the detail loads its order once', async () => {
  const page = await signedInPage(suite.browser)
  // Listening starts before the first navigation, so loads made while the list is open count too.
  // The page's own address does not match: it has `/orders/`, while the ending sought has the
  // singular `/order/`.
  const loads: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(`/order/${orderId}`)) loads.push(request.url())
  })
  await page.goto(url('/orders'))
  await seen(page, `订单编号:${orderId}`).waitFor()
  await tap(page, '订单详情').click()
  await expectAt(page, `/orders/${orderId}`, '我的订单')
  await seen(page, '商品信息').waitFor()
  // Counted once the detail shows its goods; a second load up to this point would make it 2.
  assert.equal(loads.length, 1)
  await page.goBack()
  await expectAt(page, '/orders', '我的订单')
})

test('an address with a status opens that tab of the order list', async () => {
  const page = await signedInPage(suite.browser)
  // Call this before the navigation that causes the request: `waitForRequest` sees just the
  // requests sent after it is called.
  const listed = (status: string) =>
    page.waitForRequest((request) => {
      const query = new URL(request.url()).searchParams
      return request.url().includes('/order/list?') && query.get('orderStatus') === status
    })
  const unpaid = listed('TO_BE_PAID')
  await page.goto(url('/orders?status=TO_BE_PAID'))
  await unpaid
  await expectAt(page, '/orders?status=TO_BE_PAID', '我的订单')
  await seen(page, `订单编号:${orderId}`).waitFor()
  // A status that is no tab lists every order.
  const all = listed('')
  await page.goto(url('/orders?status=1'))
  await all
  // The status that names no tab must be gone from the address as well, which the exact comparison
  // checks.
  await expectAt(page, '/orders', '我的订单')
})

test("a search typed in the mall goes into its address, which a reload shows with the text in the box; one from home's bar shows its text too", async () => {
  const page = await signedInPage(suite.browser)
  // Locators look their element up anew at each use, so these two keep working after reloads and
  // on the home page.
  const box = page.getByRole('textbox', { name: '搜索', exact: true }).filter({ visible: true })
  const found = buttonStarting(page, sku.skuName).filter({ visible: true }).first()
  await page.goto(url('/mall'))
  await box.fill(sku.skuName)
  await box.press('Enter')
  await expectAt(page, `/mall?keyword=${sku.skuName}`, '商城')
  await found.waitFor()
  await page.reload()
  await expectAt(page, `/mall?keyword=${sku.skuName}`, '商城')
  await found.waitFor()
  assert.equal(await box.inputValue(), sku.skuName)
  await screenshot(page, 'web-addresses-mall-search-reloaded')

  // On the web only Enter searches: a Tab out of the box asks nothing and keeps the address.
  const bodies = searchBodies(page)
  // If leaving the box by Tab searched too, the list compared below would hold a second body.
  await box.fill('茶具')
  await box.press('Tab')
  await box.focus()
  await box.press('Enter')
  await expectAt(page, '/mall?keyword=茶具', '商城')
  await seen(page, '暂无商品').waitFor()
  assert.deepEqual(
    bodies.map((body) => body.keyword),
    ['茶具'],
  )

  // Two characters of the name, so the word typed at home differs from the full name, which
  // `found` still looks for among the results.
  const part = sku.skuName.slice(0, 2)
  await page.goto(url('/'))
  await box.fill(part)
  await box.press('Enter')
  await expectAt(page, `/mall?keyword=${part}`, '商城')
  await found.waitFor()
  assert.equal(await box.inputValue(), part)
  await screenshot(page, 'web-addresses-mall-searched-from-home')
})

// Screens whose state an address cannot carry open what they came from; malformed or unknown
// addresses open their parent or the home tab.
const ELSEWHERE: [string, string, string][] = [
  ['/orders/confirm', '/shopping-cart', '购物车'],
  ['/pay?order={order}', '/orders/{order}', '我的订单'],
  ['/pay/result?order={order}', '/orders/{order}', '我的订单'],
  ['/messages/public/42', '/messages/public', '我的消息'],
  ['/orders/88x', '/orders', '我的订单'],
  ['/orders/999999', '/orders', '我的订单'],
  ['/addresses/999999', '/addresses', '我的地址'],
  ['/messages/secret', '/messages', '我的消息'],
  ['/account/password/admin', '/account', '账户设置'],
  ['/product/abc', '/', '首页'],
  ['/product/1?from=<script>', '/product/1', '商品详情'],
  ['/no/such/page', '/', '首页'],
  ['/login', '/', '首页'],
]

// Both sides pass through `filled`, so an address can lead to another one of the same record: with
// order id 7, `/pay?order=7` must end at `/orders/7`. Where the target has no query, as for
// `/product/1?from=<script>`, the exact comparison also requires the query to be dropped.
test('addresses of screens that cannot be rebuilt, malformed and unknown ones lead somewhere sound', async () => {
  const page = await signedInPage(suite.browser)
  for (const [from, to, title] of ELSEWHERE) {
    await page.goto(url(filled(from)))
    await expectAt(page, filled(to), title)
  }
})

test('back and forward move through the app: tabs, a product, the purchase', async () => {
  await fillCart(api, [])
  const page = await signedInPage(suite.browser)
  await page.goto(url('/'))
  await waitForTabs(page)
  await page.getByRole('button', { name: '商城', exact: true }).click()
  await expectAt(page, '/mall', '商城')
  await buttonStarting(page, sku.skuName).filter({ visible: true }).first().click()
  await expectAt(page, `/product/${sku.skuId}`, '商品详情')
  await page.goBack()
  await expectAt(page, '/mall', '商城')
  await page.goBack()
  await expectAt(page, '/', '首页')
  await page.goForward()
  await expectAt(page, '/mall', '商城')
  await page.goForward()
  await expectAt(page, `/product/${sku.skuId}`, '商品详情')

  await tap(page, '立即购买').click()
  // With no options chosen yet, the tap asks for it and the quantity first.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '确定' }).click()
  await expectAt(page, '/orders/confirm', '订单确认')
  await page.goBack()
  await expectAt(page, `/product/${sku.skuId}`, '商品详情')
  await page.goForward()
  await expectAt(page, '/orders/confirm', '订单确认')
  // Reached through the history, the confirmation still knows its goods, whereas the same address
  // loaded afresh leads to the cart, as the table above has it.
  await seen(page, sku.skuName).waitFor()

  // The wait is set up before the click, as a quick reply could otherwise pass unseen. It is
  // awaited after the click, since awaiting it here would hold up the very click that causes the
  // reply.
  const submitted = page.waitForResponse((r) => r.url().endsWith('/order/submit'))
  await tap(page, '确认订单').click()
  // The new order's id is taken from the reply, so that the addresses of the payment and its
  // result can be checked against it.
  const placed = String(((await (await submitted).json()) as { data: { id: string } }).data.id)
  await expectAt(page, `/pay?order=${placed}`, '付款结算')
  await payFromBalance(page)
  await expectAt(page, `/pay/result?order=${placed}`, '支付结果')
  // The confirmation and the payment gave their history entries to what followed them: going
  // back never offers a submitted order or a paid payment again.
  await page.goBack()
  // The app's history now runs home, mall, product, result, so one step back from the result lands
  // on the product.
  await expectAt(page, `/product/${sku.skuId}`, '商品详情')
  await page.goForward()
  await expectAt(page, `/pay/result?order=${placed}`, '支付结果')
  await seen(page, '支付成功').waitFor()
  // Reloaded, the result cannot be rebuilt: the order it was for shows its state.
  await page.reload()
  await expectAt(page, `/orders/${placed}`, '我的订单')
  await seen(page, '待发货').waitFor()
})

test('a shared link opens its screen in a new tab, and behind the login for a logged-out user', async () => {
  const path = `/orders/${orderId}`
  const { context } = await phonePage(suite.browser, { storageState: signedIn })
  // A page of the same context shares its cookies and storage, as browser tabs do, so the stored
  // login holds here too.
  const tab = await context.newPage()
  await tab.goto(url(path))
  await expectAt(tab, path, '我的订单')
  await seen(tab, `订单编号:${orderId}`).waitFor()

  // No stored login is passed this time, which makes this the logged-out user.
  const { page } = await phonePage(suite.browser)
  await page.goto(url(path))
  await expectAt(page, `/login?next=${path}`, '登录')
  // The address survives a reload of the login page.
  await page.reload()
  await expectAt(page, `/login?next=${path}`, '登录')
  await loginWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
  await expectAt(page, path, '我的订单')
  await seen(page, `订单编号:${orderId}`).waitFor()
})

test('logged out, an unknown address and the home address open the login', async () => {
  const { page } = await phonePage(suite.browser)
  for (const path of ['/no/such/page', '/']) {
    await page.goto(url(path))
    // No `next` is carried along here, unlike for the shared link above: with one, the exact
    // comparison would fail.
    await expectAt(page, '/login', '登录')
  }
})

test('an order opened by its address while its load fails offers to ask again, then shows it', async () => {
  // Set before the page loads, so that the order's first load meets the 503.
  await suite.sandbox.admin('POST', '/faults', { method: 'GET', route: '/order/:id', status: 503 })
  const page = await signedInPage(suite.browser)
  const retry = page.getByRole('button', { name: '加载失败，点击重试' })
  try {
    await page.goto(url(`/orders/${orderId}`))
    await retry.waitFor()
    // Under the screen's title and its way back, at the address it was opened by.
    await seen(page, '我的订单').waitFor()
    await tap(page, '返回').waitFor()
    assert.equal(new URL(page.url()).pathname, `/orders/${orderId}`)
    await screenshot(page, 'web-address-order-failed')
  } finally {
    // In `finally` because the sandbox is shared: a fault left behind would reach later tests. The
    // retry below also needs it gone.
    await suite.sandbox.admin('DELETE', '/faults')
  }
  await retry.click()
  const detail = page.getByTestId('order-detail').filter({ visible: true })
  await detail.getByText(`订单编号:${orderId}`, { exact: true }).waitFor()
  await expectAt(page, `/orders/${orderId}`, '我的订单')
  await screenshot(page, 'web-address-order-after-retry')
})
