/*
 * Puts the login, My and settings screens under awkward conditions: Escape on an open sheet,
 * colours and pictures that must fit, and replies lost on their way back. The faults come from two
 * places, a delay set in the sandbox and a cut made in the browser by cutReplies. After a lost
 * reply the tests look for what the back-end really holds, by logging in with the new password or
 * by starting the app again. Tests that begin on My share myScreen for the way there.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { cutReplies } from './support/cut-reply.ts'
import { loginToTabs, logoutFromTabs } from './support/demo-user.ts'
import { journeySuite } from './support/journey-suite.ts'
import { afterLayout } from './support/page-clock.ts'
import { RED } from './support/colours.ts'
import {
  button,
  expectToast,
  field,
  loginWithPassword,
  openApp,
  waitForTabs,
} from './support/journey.ts'
import { sheetInPlace } from './support/sheet.ts'
import { DEMO_PASSWORD } from '../sandbox/seed/demo-accounts.ts'

/**
 * The tests change a login password and set a pay password, so each needs accounts in their seeded
 * state.
 */
const suite = journeySuite({ sandbox: 'test' })

// What the browser paints above the page: its bar's theme colour and the page background.
const statusBarColours = (page: Page) =>
  page.evaluate(() => [
    document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    document.documentElement.style.backgroundColor,
  ])

test('Escape leaves the login agreement open and usable; the page is never locked', async () => {
  // A slow agreement text keeps the dialog that opens by itself up.
  await suite.sandbox.admin('POST', '/faults', {
    method: 'GET',
    prefix: '/info-config',
    latencyMs: 4000,
  })
  const { page, shot } = await openApp(suite, 'agreement-escape')
  const agree = page.getByText('同意并继续', { exact: true })
  await sheetInPlace(page)
  await page.keyboard.press('Escape')
  await shot('after-escape')
  // The click is the proof that Escape closed nothing: the button must still be there to take it,
  // and the ticked box and the filled field below show that the form works afterwards.
  await agree.click()
  await agree.waitFor({ state: 'hidden' })
  assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true')
  await field(page, '请输入手机号').fill('13800000001')
  assert.equal(await field(page, '请输入手机号').inputValue(), '13800000001')
})

/**
 * Opens the app, logs in and goes to My. The wait for the balance means that the user's data has
 * arrived, so callers can go on at once. The whole journey is handed back, as one caller also
 * needs its consoleErrors.
 */
async function myScreen(prefix: string) {
  const journey = await openApp(suite, prefix)
  await loginToTabs(journey.page)
  await journey.page.getByRole('button', { name: '我的' }).click()
  await journey.page.getByText('1288.5币', { exact: true }).waitFor()
  return journey
}

test('the My screen: the bar above the red head is red, the avatar is a loaded picture', async () => {
  const { page, shot, consoleErrors } = await myScreen('my-bar-avatar')
  // The first value is the meta tag's text as written. The second is read from the style object,
  // which reports a colour in rgb() form, so the two are compared with different spellings.
  assert.deepEqual(await statusBarColours(page), [RED, 'rgb(240, 20, 44)'])
  const avatar = page.locator('img[src*="/pictures/avatars/"]')
  await avatar.waitFor({ state: 'attached' })
  // An image also counts as complete when its load failed. That is why the natural width is tested
  // next: it stays 0 for a picture that could not be decoded.
  await page.waitForFunction(
    () => document.querySelector<HTMLImageElement>('img[src*="/pictures/avatars/"]')?.complete,
  )
  assert.ok(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
  await shot('my')
  assert.deepEqual(consoleErrors, [])
})

test('account settings: each row picture fills its row; the password screen bar is red', async () => {
  const { page, shot } = await myScreen('settings-rows')
  await page.getByRole('button', { name: '账户设置' }).last().click()
  for (const name of ['登录密码', '支付密码']) {
    const row = page.getByRole('button', { name })
    await row.waitFor()
    const [rowBox, pictureBox] = [
      await row.boundingBox(),
      await row.getByTestId('icon-accountPayBg').boundingBox(),
    ]
    assert.ok(rowBox && pictureBox)
    // Width and height must be equal to the pixel value, so a picture that leaves even a narrow
    // edge of the row uncovered fails.
    assert.deepEqual([pictureBox.width, pictureBox.height], [rowBox.width, rowBox.height])
  }
  await shot('settings')
  await page.getByRole('button', { name: '登录密码' }).click()
  await page.getByText('修改登录密码', { exact: true }).waitFor()
  assert.deepEqual(await statusBarColours(page), [RED, 'rgb(240, 20, 44)'])
})

test('account info: Escape closes the agreement completely and the screen answers taps', async () => {
  const { page, shot } = await myScreen('info-escape')
  await page.getByRole('button', { name: '个人资料' }).click()
  await page.getByRole('link', { name: '《用户协议与隐私政策》' }).click()
  const close = page.getByText('关闭', { exact: true })
  await sheetInPlace(page)
  await page.keyboard.press('Escape')
  await close.waitFor({ state: 'hidden' })
  await shot('after-escape')
  // Logging out needs the sheet to be fully gone: a leftover layer over the screen would catch
  // this tap, and the phone field would not come.
  await button(page, '退出登录').click()
  await field(page, '请输入手机号').waitFor()
})

test('a login-password change whose reply was lost is not sent again; the new password works', async () => {
  const { page, shot } = await myScreen('password-lost-reply')
  await page.getByRole('button', { name: '账户设置' }).last().click()
  await page.getByRole('button', { name: '登录密码' }).click()
  await field(page, '旧密码').fill(DEMO_PASSWORD)
  await field(page, '提示：请输入6位数字').first().fill('Welfare2027')
  await field(page, '提示：请输入6位数字').nth(1).fill('Welfare2027')
  const cut = await cutReplies(page, 'POST', '/changePassword')
  // Counts what the browser sends, whatever becomes of the reply. An automatic retry would raise
  // it to 2, so 1 below shows that the change was asked for once.
  let sent = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/changePassword')) sent += 1
  })
  await button(page, '提交').click()
  // The screen says the change may have happened, and which password to try first.
  await expectToast(page, '网络中断，登录密码可能已修改。再次登录时请先用新密码，不成功再用原密码')
  await page.getByRole('button', { name: '登录密码' }).waitFor()
  await shot('settings-after-lost-reply')
  assert.equal(cut.count, 1)
  assert.equal(sent, 1)

  // Logs out and in again with the new password. This can only work if the back-end carried out
  // the change whose reply was cut.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click()
  await logoutFromTabs(page)
  await loginToTabs(page, '13800000001', 'Welfare2027')
})

test('a pay-password set-up whose reply was lost is read back: done, and not asked for again', async () => {
  const { page, shot } = await openApp(suite, 'pay-password-lost-reply')
  await loginWithPassword(page, '13800000002', DEMO_PASSWORD)
  await page.getByText('设置支付密码', { exact: true }).waitFor()
  await field(page, '提示：请输入6位数字').first().fill('246810')
  await field(page, '提示：请输入6位数字').nth(1).fill('246810')
  await button(page, '获取验证码').click()
  await field(page, '请输入验证码').fill(await suite.sandbox.smsCode('13800000002'))
  const cut = await cutReplies(page, 'POST', '/changePayPassword')
  await button(page, '提交').click()
  // The toast reports success although the reply to the change was cut, so the app must have
  // learnt the result in another way.
  await expectToast(page, '支付密码修改成功！')
  await waitForTabs(page)
  await shot('home-after-lost-reply')
  assert.equal(cut.count, 1)
  // A new start finds the pay password the back-end has: no set-up screen again.
  await page.reload()
  await waitForTabs(page)
  // Waits until the saved state says that loading has ended, and then for the layout. Read
  // earlier, the path could still be "/" simply because the app had not yet decided to move to the
  // set-up screen.
  await page.waitForFunction(
    () =>
      (JSON.parse(localStorage.getItem('root') ?? '{}') as { loading?: boolean }).loading === false,
  )
  await afterLayout(page)
  assert.equal(new URL(page.url()).pathname, '/')
})
