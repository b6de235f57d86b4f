import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser.ts'
import { journeySuite } from './support/journey-suite.ts'
import { loginToTabs, logoutFromTabs } from './support/demo-user.ts'
import {
  button,
  expectToast,
  field,
  loginWithPassword,
  openApp,
  waitForTabs,
} from './support/journey.ts'
import { seen, tap } from './support/order-confirm.ts'
import { afterLayout } from './support/page-clock.ts'
import { fillCart, pickSkus } from './support/purchase.ts'
import { userApi } from './support/user-api.ts'
import { DEMO_PASSWORD } from '../sandbox/seed/demo-accounts.ts'

// A fresh database each time: the second user is given a pay password.
const suite = journeySuite({ sandbox: 'test' })

const FIRST = '13800000001'
// Without a default address or a pay password in the seed.
const SECOND = '13800000002'
// What the first user's data holds and the second's never does.
const FIRST_USERS_TRACES = [FIRST, '林晓雨', '建国门外大街']

const savedStore = (page: Page) => page.evaluate(() => localStorage.getItem('root') ?? '')

test('one browser, two users: the second sees and uses nothing of the first, on screen or saved', async () => {
  const second = await userApi(suite.sandbox, SECOND)
  await fillCart(second, [{ sku: (await pickSkus(second)).anywhere[0], count: 1 }])
  const { page, shot, consoleErrors } = await openApp(suite, 'change-of-user')

  // The first user's orders and addresses are on the device.
  await loginToTabs(page, FIRST)
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('商城订单', { exact: true }).click()
  await page
    .getByTestId('order-list')
    .filter({ visible: true })
    .getByText('待发货')
    .first()
    .waitFor()
  await shot('first-users-orders')
  assert.ok((await savedStore(page)).includes('林晓雨'))
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click()
  await logoutFromTabs(page)
  const saved = await savedStore(page)
  for (const trace of FIRST_USERS_TRACES) assert.ok(!saved.includes(trace), `saved: ${trace}`)
  await shot('logged-out')

  await loginWithPassword(page, SECOND, DEMO_PASSWORD)
  await page.getByText('设置支付密码', { exact: true }).waitFor()
  await field(page, '提示：请输入6位数字').first().fill('246810')
  await field(page, '提示：请输入6位数字').nth(1).fill('246810')
  await button(page, '获取验证码').click()
  await field(page, '请输入验证码').fill(await suite.sandbox.smsCode(SECOND))
  await button(page, '提交').click()
  await expectToast(page, '支付密码修改成功！')
  await waitForTabs(page)

  // The orders list starts empty for the second user: none of the first's, not even at first.
  const ordersDrawn: string[] = []
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('商城订单', { exact: true }).click()
  const list = page.getByTestId('order-list').filter({ visible: true })
  await list.waitFor()
  ordersDrawn.push(await list.innerText())
  await shot('second-users-orders')
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click()

  await page.getByText('我的购物车', { exact: true }).click()
  await tap(page, '付款结算').waitFor()
  await page.getByRole('checkbox').filter({ visible: true }).last().click()
  await tap(page, '付款结算').click()
  await seen(page, '订单确认').waitFor()
  await seen(page, '点击选择收货地址').waitFor()
  await shot('second-users-confirmation')
  const confirmation = await page.locator('body').innerText()
  for (const trace of FIRST_USERS_TRACES) {
    assert.ok(!confirmation.includes(trace), `confirmation: ${trace}`)
    assert.ok(!ordersDrawn.join('').includes(trace), `orders: ${trace}`)
  }
  // Without an address, no order goes out.
  const submits: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/order/submit')) submits.push(request.url())
  })
  await tap(page, '确认订单').click()
  await afterLayout(page)
  assert.deepEqual(submits, [])
  assert.deepEqual(
    consoleErrors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  )
})

test('a second user after a session the back-end ended gets none of the first user’s data', async () => {
  const { page, shot } = await openApp(suite, 'change-of-user-session')
  await loginToTabs(page, FIRST)
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('林晓雨'))
  // The back-end ends the session: the start-up load meets its 401 and the login comes back,
  // with no logout in between. The next login may be anyone's.
  await suite.sandbox.admin('POST', '/faults', {
    route: '/personal/info',
    code: 401,
    msg: '登录过期',
  })
  await page.reload()
  await field(page, '请输入手机号').waitFor()
  await suite.sandbox.admin('DELETE', '/faults')
  await shot('session-ended')
  await loginWithPassword(page, SECOND, DEMO_PASSWORD)
  await page.getByText('设置支付密码', { exact: true }).waitFor()
  // Saved once the login sequence is over.
  await page.waitForFunction(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>
    return root.hasLogin === true && root.loading === false
  })
  const saved = await savedStore(page)
  for (const trace of FIRST_USERS_TRACES) assert.ok(!saved.includes(trace), `saved: ${trace}`)
})

test('two tabs of the page: a logout in one logs the other out, a login there logs it in', async () => {
  const { context, page, shot } = await openApp(suite, 'two-tabs')
  await loginToTabs(page)
  const other = await context.newPage()
  await other.goto(suite.sandbox.url)
  await waitForTabs(other)
  // What the other tab sends once it has started again on the logout.
  let restarted = false
  const sentAfterRestart: (string | undefined)[] = []
  // A document load, not a move of the address within the page.
  other.on('load', () => (restarted = true))
  other.on('request', (request) => {
    if (restarted && request.url().includes('/gift-mall-client/'))
      sentAfterRestart.push(request.headers()['authorization'])
  })

  await logoutFromTabs(page)
  // Followed at once, without a touch in the other tab, which asks for the agreement text.
  await field(other, '请输入手机号').waitFor()
  await other.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  await screenshot(other, 'two-tabs-other-logged-out')
  assert.ok(restarted)
  assert.deepEqual(sentAfterRestart.filter(Boolean), [])

  await loginToTabs(page, '13800000003')
  await waitForTabs(other)
  await button(other, '我的').click()
  await other.getByText('13800000003', { exact: true }).waitFor()
  await screenshot(other, 'two-tabs-other-logged-in')
  await shot('first-tab')
})
