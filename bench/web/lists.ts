// Long lists scrolled at a phone viewport: the longest task while a list pages through its
// rows, and the JS heap before and after, each after a collection, to see whether it grows.
import type { CDPSession, Locator, Page, Request } from 'playwright-core'
import { scrollToEnd } from '../../e2e/support/scroll.ts'
export { placeOrders } from '../../e2e/support/placed-orders.ts'

export interface ListRun {
  rows: number
  longestTask: number
  heapBefore: number
  heapAfter: number
}

export interface ScrolledList {
  // The path the list pages ask for, and the rows one of its replies holds.
  path: string
  rowsOf: (data: unknown) => number
  pageSize: number
  rows: number
  // A row of the list, to find the element that scrolls it.
  row: (page: Page) => Locator
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

// Other screens ask for the same path with pages of other sizes (the home screen's picks).
function pageSizeOf(request: Request): number {
  const query = new URL(request.url()).searchParams.get('pageSize')
  if (query !== null) return Number(query)
  return Number((request.postDataJSON() as { pageSize?: unknown } | null)?.pageSize)
}

// The height of all the rows of the list that holds `row`, the ones not drawn included.
const contentHeight = (row: Locator) =>
  row.evaluate((element) => {
    const scrolls = (box: HTMLElement) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
    let box = element.parentElement
    while (box && !scrolls(box)) box = box.parentElement
    return box?.scrollHeight ?? 0
  })

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

// Scrolls the shown list to its end again and again, each time until the page it asked for
// has come, until the list holds `rows` rows or has no more.
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  list: ScrolledList,
): Promise<ListRun> {
  await list.row(page).first().waitFor()
  await frames(page)
  const heapBefore = await heapUsed(cdp)
  await page.evaluate(() => {
    const tasks: number[] = ((window as unknown as { __listTasks: number[] }).__listTasks = [])
    new PerformanceObserver((observed) => {
      for (const entry of observed.getEntries()) tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
  })
  let rows = list.pageSize
  // A scroll that lands while a page is still being drawn may ask for nothing: scroll again.
  for (let misses = 0; rows < list.rows && misses < 3;) {
    const reply = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname.endsWith(list.path) && pageSizeOf(r.request()) === list.pageSize,
      { timeout: 10_000 },
    )
    const drawn = await contentHeight(list.row(page).last())
    await scrollToEnd(list.row(page).last())
    const body = await reply.then(
      async (response) => (await response.json()) as { data: unknown },
      () => undefined,
    )
    if (!body) {
      misses += 1
      continue
    }
    misses = 0
    const more = list.rowsOf(body.data)
    rows += more
    if (more < list.pageSize) break
    // The next flick comes once the page is drawn, as a user's would. Lists draw a page a few
    // rows a frame, and one flick sooner lands on the end of a part of it, where they ask for
    // nothing: drawn is when the rows have grown and then held still for a few frames.
    const deadline = Date.now() + 10_000
    for (let height = drawn, still = 0; still < 4 && Date.now() < deadline;) {
      await frames(page)
      const now = await contentHeight(list.row(page).last())
      still = now > drawn && now === height ? still + 1 : 0
      height = now
    }
  }
  await frames(page)
  const tasks = await page.evaluate(
    () => (window as unknown as { __listTasks: number[] }).__listTasks,
  )
  return { rows, longestTask: Math.max(0, ...tasks), heapBefore, heapAfter: await heapUsed(cdp) }
}
