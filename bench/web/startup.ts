// Start-up times in Chromium at a phone viewport: time to a text, and the long tasks on the way.
import type { Browser, BrowserContext, Page } from 'playwright-core'

export interface StartRun {
  firstText: number
  longestTask: number
  // The paths of the scripts the page had fetched by its first text.
  scripts: string[]
}

interface BenchProbe {
  firstText?: number
  longTasks: number[]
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
    const bench = (window.__bench = { longTasks: [] })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    const seen = () => ${seenTest(mark)}
    const watch = () => {
      if (seen()) return void (bench.firstText = performance.now())
      const observer = new MutationObserver(() => {
        if (!seen()) return
        bench.firstText = performance.now()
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

async function measure(page: Page, load: () => Promise<unknown>): Promise<StartRun> {
  await load()
  await page.waitForFunction(
    () => (window as unknown as { __bench: BenchProbe }).__bench.firstText !== undefined,
    null,
    { timeout: 120_000 },
  )
  // Work that start-up queued behind the first text counts as start-up too.
  await page.waitForLoadState('networkidle')
  const result = await page.evaluate(() => {
    const { firstText = NaN, longTasks } = (window as unknown as { __bench: BenchProbe }).__bench
    // From the network rather than the page's script tags: scripts that others load count too.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= firstText)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
    return { firstText, longTasks, scripts }
  })
  return {
    firstText: result.firstText,
    longestTask: Math.max(0, ...result.longTasks),
    scripts: result.scripts,
  }
}

export async function throttled(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return page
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
  const page = await throttled(context, rate)
  await page.addInitScript(probe(mark))
  return {
    first: await measure(page, () => page.goto(url)),
    reload: () => measure(page, () => page.reload()),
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
