import type { Page } from 'playwright-core'

export interface NavigationRequests {
  // Every address asked for so far.
  seen: ReadonlySet<string>
  // Resolves once the page has asked the browser to go to `url`.
  requested(url: string): Promise<void>
}

// What the page asks the browser to go to. Schemes that the browser hands to the system ("tel:")
// never become requests that Playwright reports; the protocol's event does. Start it before the
// page makes frames: enabling the domain later can wait on them.
export async function watchNavigationRequests(page: Page): Promise<NavigationRequests> {
  const seen = new Set<string>()
  const waiting = new Map<string, () => void>()
  const session = await page.context().newCDPSession(page)
  session.on('Page.frameRequestedNavigation', ({ url }) => {
    seen.add(url)
    waiting.get(url)?.()
  })
  await session.send('Page.enable')
  return {
    seen,
    requested: (url) =>
      seen.has(url) ? Promise.resolve() : new Promise((resolve) => waiting.set(url, resolve)),
  }
}
