import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core'

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts')

// Headless Chromium; `extraArgs` add switches of a journey's own.
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the journeys through `npm run e2e`')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  })
}

// A phone-sized page that remembers what went wrong in its console (errors and state-tree
// warnings); `options` may bring the storage of an earlier run. The app's service worker is
// blocked unless `options` allow it: a request it answered would pass by the journeys'
// `page.route` interceptions.
export async function phonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{
  context: BrowserContext
  page: Page
  consoleErrors: string[]
}> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    ...options,
  })
  const page = await context.newPage()
  const consoleErrors: string[] = []
  page.on('console', (message) => {
    // The state tree warns, without throwing, of a record read after it left the tree.
    if (
      message.type() === 'error' ||
      (message.type() === 'warning' && message.text().includes('[mobx-state-tree]'))
    )
      consoleErrors.push(message.text())
  })
  page.on('pageerror', (error) => consoleErrors.push(error.message))
  return { context, page, consoleErrors }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) })
}
