import type { Page } from 'playwright-core'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { DEMO_PHONE } from './demo-user.ts'

// The back office posts a message to the demo user; it is the newest of its category.
export async function postMessage(
  sandbox: RunningSandbox,
  type: string,
  title: string,
  content: string,
): Promise<void> {
  await sandbox.admin('POST', '/messages', { phone: DEMO_PHONE, type, title, content })
}

export async function clearMessages(sandbox: RunningSandbox, type: string): Promise<void> {
  await sandbox.admin('DELETE', `/messages?phone=${DEMO_PHONE}&type=${type}`)
}

// From the My tab, through one of its entries ("我的消息", "我的客服").
export async function openFromMy(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.getByRole('button', { name: entry, exact: true }).click()
}

export const messageCards = (page: Page) => page.getByTestId('message-card')

// What the page itself reports: dialogs it raised and windows it opened.
export function watchForEscapes(page: Page): string[] {
  const escapes: string[] = []
  page.on('dialog', (dialog) => {
    escapes.push(`dialog: ${dialog.message()}`)
    void dialog.dismiss()
  })
  page.context().on('page', (opened) => escapes.push(`window: ${opened.url()}`))
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith('http'))
      escapes.push(`navigated: ${frame.url()}`)
  })
  return escapes
}

// Console errors other than pictures that did not load (the demo avatars name no real host).
export const scriptErrors = (consoleErrors: string[]) =>
  consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))
