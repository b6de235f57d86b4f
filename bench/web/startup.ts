// Start-up times in Chromium at a phone viewport: time to a text, and the long tasks on the way.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { evaluated } from './page-eval.ts'

export interface StartRun {
  firstText: number
  longestTask: number
  // The paths of the scripts the page had fetched by its first text.
  scripts: string[]
}

// What marks a page as drawn: a text in it, or an element (picture buttons carry no text).
export type FirstMark = { text: string } | { selector: string }

// textContent, unlike innerText, forces no layout.
const seenTest = (mark: FirstMark) =>
  'text' in mark
    ? `document.body && document.body.textContent.includes(${JSON.stringify(mark.text)})`
    : `document.querySelector(${JSON.stringify(mark.selector)}) !== null`

// Runs before the page's own scripts.
function probe(mark: FirstMark): string {
  return `(() => {
    let drawn
    const bench = (window.__bench = { longTasks: [], drawn: new Promise((done) => (drawn = done)) })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    const seen = () => ${seenTest(mark)}
    const watch = () => {
      const mark = () => {
        bench.firstText = performance.now()
        drawn()
      }
      if (seen()) return mark()
      const observer = new MutationObserver(() => {
        if (!seen()) return
        mark()
        observer.disconnect()
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    }
    document.readyState === 'loading' ? document.addEventListener('DOMContentLoaded', watch) : watch()
  })()`
}

export const phoneContext = (browser: Browser, storageState?: string) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState,
  })

const FIRST_TEXT_TIMEOUT_MS = 120_000

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not within ${ms} ms`)), ms)
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

async function measure(
  page: Page,
  cdp: CDPSession,
  load: () => Promise<unknown>,
): Promise<StartRun> {
  await load()
  await withTimeout(
    evaluated(cdp, 'window.__bench.drawn.then(() => true)'),
    FIRST_TEXT_TIMEOUT_MS,
    'first text',
  )
  // Work that start-up queued behind the first text counts as start-up too.
  await page.waitForLoadState('networkidle')
  // From the network rather than the page's script tags: scripts that others load count too.
  const result = await evaluated<{ firstText: number; longTasks: number[]; scripts: string[] }>(
    cdp,
    `(() => {
      const { firstText, longTasks } = window.__bench
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= firstText)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'))
      return { firstText, longTasks, scripts }
    })()`,
  )
  return {
    firstText: result.firstText,
    longestTask: Math.max(0, ...result.longTasks),
    scripts: result.scripts,
  }
}

export async function throttled(
  context: BrowserContext,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, cdp }
}

export interface OpenPage {
  // The first load, in a fresh context.
  first: StartRun
  reload(): Promise<StartRun>
  close(): Promise<void>
}

// A page kept open to be reloaded, with the state (a login) that `storageState` holds.
export async function openPage(
  browser: Browser,
  url: string,
  mark: FirstMark,
  rate: number,
  storageState?: string,
): Promise<OpenPage> {
  const context = await phoneContext(browser, storageState)
  const { page, cdp } = await throttled(context, rate)
  await page.addInitScript(probe(mark))
  return {
    first: await measure(page, cdp, () => page.goto(url)),
    reload: () => measure(page, cdp, () => page.reload()),
    close: () => context.close(),
  }
}

// A first visit: a fresh context, nothing cached.
export async function coldStart(
  browser: Browser,
  url: string,
  mark: FirstMark,
  rate: number,
): Promise<StartRun> {
  const page = await openPage(browser, url, mark, rate)
  await page.close()
  return page.first
}
