import type { Page } from 'playwright-core'

// The page's next layout is measured and the renders queued by then have run. React Native Web
// reports sizes through resize observers, notified in the order they were made, and React
// renders in posted-message tasks, run in the order they were posted: ours come after the app's.
export async function afterLayout(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect()
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve()
          channel.port2.postMessage(null)
        })
        observer.observe(document.documentElement)
      }),
  )
}

// Runs the page's timers `ms` on, on Playwright's clock installed before the page loaded, and
// waits for what they set going to be drawn: a check right after sees all they would change.
export async function runPageTimers(page: Page, ms: number): Promise<void> {
  await afterLayout(page)
  await page.clock.runFor(ms)
  await afterLayout(page)
}
