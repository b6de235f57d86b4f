import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { phonePage, screenshot } from './browser.ts'

export interface Journey {
  context: BrowserContext
  page: Page
  consoleErrors: string[]
  // Every Authorization header the page sent to the back-end.
  authorizations: (string | undefined)[]
  shot(name: string): Promise<void>
}

// Where a journey runs: a browser, and the sandbox that serves the app and answers it.
export interface Stage {
  readonly browser: Browser
  readonly sandbox: RunningSandbox
}

export async function openApp(
  { browser, sandbox }: Stage,
  prefix: string,
  setUp?: (page: Page) => Promise<void>,
): Promise<Journey> {
  const { context, page, consoleErrors } = await phonePage(browser)
  const authorizations: (string | undefined)[] = []
  page.on('request', (request) => {
    if (request.url().includes('/gift-mall-client/')) {
      authorizations.push(request.headers()['authorization'])
    }
  })
  await setUp?.(page)
  await page.goto(sandbox.url)
  let count = 0
  const shot = (name: string) =>
    screenshot(page, `${prefix}-${String(++count).padStart(2, '0')}-${name}`)
  return { context, page, consoleErrors, authorizations, shot }
}

export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true })
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
// A button whose name starts with the given text: cards and rows are named by all they show.
export const buttonStarting = (page: Page, start: string) =>
  page.getByRole('button', { name: new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
export const toast = (page: Page) => page.getByTestId('toast')

export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor()
}

// Ticks the agreement box once the dialog that opens by itself has gone with the text's arrival.
export async function agree(page: Page): Promise<void> {
  await page.getByText('同意并继续', { exact: true }).waitFor({ state: 'hidden' })
  const box = page.getByRole('checkbox').first()
  // At its left end: the rest of the row holds the link that opens the agreement.
  if ((await box.getAttribute('aria-checked')) !== 'true')
    await box.click({ position: { x: 6, y: 8 } })
}

export async function loginWithCode(
  page: Page,
  sandbox: RunningSandbox,
  phone: string,
): Promise<void> {
  await field(page, '请输入手机号').fill(phone)
  await agree(page)
  await button(page, '获取验证码').click()
  await page.getByText('重新发送(', { exact: false }).waitFor()
  await field(page, '输入验证码').fill(await sandbox.smsCode(phone))
  await button(page, '登录').click()
}

export async function loginWithPassword(
  page: Page,
  phone: string,
  password: string,
): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click()
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill(password)
  await agree(page)
  await button(page, '登录').click()
}

// The main tab bar is drawn once the logged-in branch is shown.
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByRole('button', { name: '福利榜' }).waitFor()
}
