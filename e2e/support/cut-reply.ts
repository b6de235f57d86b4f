import type { Page, Route } from 'playwright-core'

export interface CutReplies {
  // How many replies have been cut so far.
  readonly count: number
  // Lets every later request through untouched.
  lift(): Promise<void>
}

// The next `times` requests of this method whose path ends with `pathEnd` reach the sandbox,
// which acts on them; their replies are then lost, as when a connection drops on the way back.
export async function cutReplies(
  page: Page,
  method: string,
  pathEnd: string,
  times = 1,
): Promise<CutReplies> {
  let count = 0
  const matches = (url: URL) => url.pathname.endsWith(pathEnd)
  const handler = async (route: Route) => {
    if (route.request().method() !== method || count >= times) return route.fallback()
    count += 1
    await route.fetch()
    await route.abort('connectionreset')
  }
  await page.route(matches, handler)
  return {
    get count() {
      return count
    },
    lift: () => page.unroute(matches, handler),
  }
}
