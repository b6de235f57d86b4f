import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { afterLayout } from './support/page-clock.ts'
import { DEMO_PHONE, loginToTabs } from './support/demo-user.ts'
import { button, expectToast, field, openApp, waitForTabs } from './support/journey.ts'

// A fresh database each time: a fault switch ends the session.
const suite = journeySuite({ sandbox: 'test' })

test('a session the back-end ends mid-way leads through the login and back to the screen', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'session-end')
  await loginToTabs(page)
  // Every request of the user's is answered with the back-end's own 401 from now on; the My
  // screen asks for the user as it opens.
  await suite.sandbox.admin('POST', '/faults', {
    route: '/personal/info',
    code: 401,
    msg: '登录过期',
  })
  await button(page, '我的').click()
  await expectToast(page, '用户信息已过期, 请重新登录.')
  await field(page, '请输入手机号').waitFor()
  await shot('login-after-401')
  // Nothing of the user is left on the device for whoever logs in next.
  const saved = await page.evaluate(() => localStorage.getItem('root') ?? '')
  assert.ok(!saved.includes(DEMO_PHONE), 'the saved store names the user')

  await suite.sandbox.admin('DELETE', '/faults')
  await loginToTabs(page)
  await page.getByRole('button', { name: '个人资料' }).waitFor()
  assert.equal(new URL(page.url()).pathname, '/my')
  await shot('back-on-my')
  assert.deepEqual(
    consoleErrors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  )
})

for (const [name, damaged, shots] of [
  ['a record that is not one', '{"hasLogin":true,"cart":"x"}', 'damaged-record'],
  ['a value that is not a record', '42', 'damaged-number'],
]) {
  test(`a saved store damaged with ${name} keeps the user logged in`, async () => {
    const { page, shot } = await openApp(suite, shots)
    await loginToTabs(page)
    await page.evaluate((value) => localStorage.setItem('root', value), damaged)
    await page.reload()
    await waitForTabs(page)
    // The start-up load brought the rest back, and saved it whole.
    await page.getByText('热门推荐', { exact: true }).waitFor()
    await page.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>
      return root.hasLogin === true && root.loading === false && typeof root.cart === 'object'
    })
    await shot('restored')
  })
}

test('a start whose load fails before the pay-password question does not ask for a new one', async () => {
  const { page, shot } = await openApp(suite, 'start-load-fails')
  await loginToTabs(page)
  // The saved store gave way to the token; the load stops at the address book.
  await page.evaluate(() => localStorage.removeItem('root'))
  await suite.sandbox.admin('POST', '/faults', {
    route: '/userAddress/list',
    code: 500,
    msg: '稍后再试',
  })
  await page.reload()
  await waitForTabs(page)
  await expectToast(page, '稍后再试')
  await page.waitForFunction(
    () =>
      (JSON.parse(localStorage.getItem('root') ?? '{}') as { loading?: boolean }).loading === false,
  )
  // What the end of the load would have opened is drawn by the next layout.
  await afterLayout(page)
  await shot('home-after-failed-load')
  // The address follows a navigation at once, before its screen is fetched and drawn.
  assert.equal(new URL(page.url()).pathname, '/')
  assert.equal(await page.getByText('设置支付密码', { exact: true }).count(), 0)
})
