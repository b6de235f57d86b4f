/*
 * Covers the life of an account in the browser: first start, login by code and by password,
 * password recovery, setting and changing passwords, logout, and the countdown on the code button.
 * SMS codes are read from the sandbox with smsCode after the app has asked for them. Two tests
 * also use the authorization headers that the journey records, to tell whether requests carry the
 * stored token or none. What must last is checked after a reload, which starts the app from
 * localStorage alone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import {
  agree,
  button,
  expectToast,
  field,
  loginWithCode,
  loginWithPassword,
  openApp,
  waitForTabs,
} from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import { DEMO_PASSWORD } from '../sandbox/seed/demo-accounts.ts'

// A fresh database each time: journeys change passwords.
const suite = journeySuite({ sandbox: 'test' })

test('fresh start: the agreement opens by itself, a code login shows home and survives a reload', async () => {
  // A slow agreement text keeps the dialog up long enough to answer it.
  await suite.sandbox.admin('POST', '/faults', {
    method: 'GET',
    prefix: '/info-config',
    latencyMs: 4000,
  })
  const { page, shot, consoleErrors } = await openApp(suite, 'fresh-start')
  await page.getByText('用户协议与隐私政策', { exact: true }).waitFor()
  await shot('agreement-dialog')
  await page.getByText('同意并继续', { exact: true }).click()
  assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true')
  // The delay has served its purpose once the dialog is answered; it is lifted here so that it
  // does not slow the login and the reload.
  await suite.sandbox.admin('DELETE', '/faults')
  await loginWithCode(page, suite.sandbox, '13800000001')
  await waitForTabs(page)
  assert.equal(
    await page.getByRole('button', { name: '首页' }).getAttribute('aria-current'),
    'page',
  )
  await shot('home')
  await page.reload()
  await waitForTabs(page)
  await shot('home-after-reload')
  assert.deepEqual(consoleErrors, [])
})

test("storage full before login: the token takes the snapshot's place, the next start is logged in", async () => {
  const { page, shot, consoleErrors, authorizations } = await openApp(suite, 'storage-full')
  // The first snapshot must already be stored under "root" before the space is filled, since the
  // token is to take its place.
  await page.waitForFunction(() => localStorage.getItem('root') !== null)
  // Other data of the page takes every character the quota has left.
  const full = await page.evaluate(() => {
    // Starts with pieces of 1,048,576 characters and repeats a size until the storage refuses it,
    // then halves it: 524,288, 262,144 and so on down to 1. When a single character is refused,
    // the half rounds down to 0 and the loop ends. The counter in the key moves on even when a
    // write fails, so no piece overwrites another.
    let size = 1 << 20
    for (let n = 0; size >= 1;) {
      try {
        localStorage.setItem(`other-${n++}`, 'x'.repeat(size))
      } catch {
        size = Math.floor(size / 2)
      }
    }
    try {
      // A last small write checks the filling. Only a refusal with QuotaExceededError gives true;
      // a write that succeeds or fails for another reason gives false and stops the test.
      localStorage.setItem('probe', 'x')
      return false
    } catch (error) {
      return (error as DOMException).name === 'QuotaExceededError'
    }
  })
  assert.equal(full, true)

  await loginToTabs(page)
  await page.getByText('热门推荐', { exact: true }).waitFor()
  const token = await page.evaluate(() => localStorage.getItem('TOKEN'))
  // The token is stored as JSON text, hence the quote in front of Bearer. It has to be parsed
  // before it can be compared with a plain header, as is done after the reload.
  assert.match(token ?? '', /^"Bearer /)
  await shot('logged-in')

  // The next start, with the storage still full: logged in by the stored token.
  authorizations.length = 0
  await page.reload()
  await waitForTabs(page)
  await page.getByText('热门推荐', { exact: true }).waitFor()
  // Without this the comparison that follows would also pass when no request had been recorded at
  // all.
  assert.ok(authorizations.length > 0)
  assert.deepEqual(
    authorizations.filter((header) => header !== JSON.parse(token!)),
    [],
  )
  await shot('next-start')

  // Once there is room again, the snapshot is saved at the next change.
  await page.evaluate(() => {
    // Object.keys returns a finished list of the keys, so removing entries inside the loop skips
    // none of them.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('other-')) localStorage.removeItem(key)
  })
  // Moving to another tab is the change that makes the app save again. The stored state must then
  // say that the user is logged in.
  await button(page, '我的').click()
  await page.waitForFunction(
    () =>
      (JSON.parse(localStorage.getItem('root') ?? '{}') as { hasLogin?: boolean }).hasLogin ===
      true,
  )
  assert.deepEqual(consoleErrors, [])
})

test('a user without a pay password sets one with an SMS code and returns', async () => {
  const { page, shot } = await openApp(suite, 'pay-password')
  // A password login: a code login would spend the one SMS a phone gets per minute.
  await loginWithPassword(page, '13800000002', DEMO_PASSWORD)
  await page.getByText('设置支付密码', { exact: true }).waitFor()
  await shot('set-pay-password')
  await field(page, '提示：请输入6位数字').first().fill('246810')
  await field(page, '提示：请输入6位数字').nth(1).fill('246810')
  await button(page, '获取验证码').click()
  await field(page, '请输入验证码').fill(await suite.sandbox.smsCode('13800000002'))
  await button(page, '提交').click()
  await expectToast(page, '支付密码修改成功！')
  await waitForTabs(page)
  await shot('back-home')
})

test('password login: a wrong password shows the toast and stays, the right one logs in', async () => {
  const { page, shot } = await openApp(suite, 'password-login')
  await loginWithPassword(page, '13800000001', 'not-the-password')
  await expectToast(page, '手机号或密码错误')
  await shot('wrong-password')
  // Only the password is typed again: the phone number and the agreement have to survive the
  // refused attempt, or this second login would fail.
  await field(page, '请输入密码').fill(DEMO_PASSWORD)
  await button(page, '登录').click()
  await waitForTabs(page)
})

test('password recovery: a mismatch is refused, a reset lets the new password in', async () => {
  const { page, shot } = await openApp(suite, 'recovery')
  await agree(page)
  await page.getByText('忘记密码？', { exact: true }).click()
  await page.getByText('密码找回', { exact: true }).waitFor()
  await field(page, '请输入手机号').fill('13800000003')
  await field(page, '请输入新的登录密码').fill('NewPass2027')
  await field(page, '请确认新的登录密码').fill('NewPass2028')
  await button(page, '获取验证码').click()
  // One code serves both attempts. The mismatch is refused without using it up, so after the
  // second field is corrected the same code still completes the reset.
  await field(page, '输入验证码').fill(await suite.sandbox.smsCode('13800000003'))
  await button(page, '确认重置').click()
  await expectToast(page, '密码不一致')
  await shot('mismatch')
  await field(page, '请确认新的登录密码').fill('NewPass2027')
  await button(page, '确认重置').click()
  await expectToast(page, '修改密码成功！')
  await page.getByRole('tab', { name: '密码登录' }).waitFor()
  await shot('back-to-login')
  await loginToTabs(page, '13800000003', 'NewPass2027')
})

test('My screen: balances, a login password change, and a logout that leaves nothing behind', async () => {
  const journey = await openApp(suite, 'my-screen')
  const { page, shot } = journey
  await loginToTabs(page)
  await page.getByRole('button', { name: '我的' }).click()
  for (const text of ['1288.5币', '600币', '3张'])
    await page.getByText(text, { exact: true }).waitFor()
  await shot('my')

  await page.getByRole('button', { name: '账户设置' }).last().click()
  await page.getByRole('button', { name: '登录密码' }).click()
  await page.getByText('修改登录密码', { exact: true }).waitFor()
  await field(page, '旧密码').fill(DEMO_PASSWORD)
  await field(page, '提示：请输入6位数字').first().fill('Welfare2027')
  await field(page, '提示：请输入6位数字').nth(1).fill('Welfare2027')
  await shot('change-login-password')
  await button(page, '提交').click()
  await expectToast(page, '登录密码修改成功！')
  await page.getByRole('button', { name: '登录密码' }).waitFor()
  // The settings row seen just before shows that the app has left the password screen by itself,
  // so one step back is enough to reach My.
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '个人资料' }).click()
  await page.getByText('所属单位', { exact: true }).waitFor()
  const close = page.getByText('关闭', { exact: true })
  // The agreement may be open over this screen. isVisible answers at once and does not wait, so
  // the sheet is closed only if it is up at this moment.
  if (await close.isVisible()) await close.click()
  await shot('account-info')
  await button(page, '退出登录').click()
  await field(page, '请输入手机号').waitFor()
  await shot('logged-out')

  // Emptied in place, because the journey's own array is the one read below. Headers from the time
  // before the logout would otherwise be counted as leftovers.
  journey.authorizations.length = 0
  await page.reload()
  await field(page, '请输入手机号').waitFor()
  // Asking for a code is a request that would carry a left-over token.
  await field(page, '请输入手机号').fill('13800000001')
  await agree(page)
  // The wait is set up before the click, so that a request sent at once is not missed.
  const codeRequest = page.waitForRequest((request) => request.url().includes('/common/send-code'))
  await button(page, '获取验证码').click()
  await codeRequest
  // At least one request must have been recorded, or the empty list below would prove nothing.
  // filter(Boolean) keeps only the requests that did carry a header.
  assert.ok(journey.authorizations.length > 0)
  assert.deepEqual(journey.authorizations.filter(Boolean), [])
})

test('the code button counts down from 60 and offers a new code after 60 s', async () => {
  const { page, shot } = await openApp(suite, 'count-down', (p) => p.clock.install())
  await field(page, '请输入手机号').fill('13800000001')
  await agree(page)
  await button(page, '获取验证码').click()
  await button(page, '重新发送(60)').waitFor()
  await shot('counting')
  // The page's clock is replaced when the app opens, so a minute passes without waiting. 59 s take
  // the label from 60 to 1, and one more second brings the button back without a number; at 59 s
  // it must still be counting.
  await page.clock.runFor(59_000)
  await button(page, '重新发送(1)').waitFor()
  await page.clock.runFor(1_000)
  await button(page, '重新发送').waitFor()
  assert.equal(await button(page, '重新发送').isEnabled(), true)
})
