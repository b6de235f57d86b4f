// Start-up times in Chromium at a phone viewport: time to a text, and the long tasks on the way.
import type { Browser, BrowserContext, Page } from 'playwright-core'

export interface StartRun {
  firstText: number
  longestTask: number
}

interface BenchProbe {
  firstText?: number
  longTasks: number[]
}

// Runs before the page's own scripts; textContent, unlike innerText, forces no layout.
function probe(text: string): string {
  return `(() => {
    const bench = (window.__bench = { longTasks: [] })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(text)})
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
  const result = await page.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench)
  return { firstText: result.firstText ?? NaN, longestTask: Math.max(0, ...result.longTasks) }
}

export async function throttled(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return page
}

// A first visit: a fresh context, nothing cached.
export async function coldStart(
  browser: Browser,
  url: string,
  text: string,
  rate: number,
): Promise<StartRun> {
  const context = await phoneContext(browser)
  try {
    const page = await throttled(context, rate)
    await page.addInitScript(probe(text))
    return await measure(page, () => page.goto(url))
  } finally {
    await context.close()
  }
}

// A reload of a page already open, with the state (a login) that `storageState` holds.
export async function reloads(
  browser: Browser,
  url: string,
  text: string,
  rate: number,
  runs: number,
  storageState?: string,
): Promise<StartRun[]> {
  const context = await phoneContext(browser, storageState)
  try {
    const page = await throttled(context, rate)
    await page.addInitScript(probe(text))
    await measure(page, () => page.goto(url))
    const results: StartRun[] = []
    for (let run = 0; run < runs; run += 1) results.push(await measure(page, () => page.reload()))
    return results
  } finally {
    await context.close()
  }
}
