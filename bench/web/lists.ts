// Long lists scrolled at a phone viewport as a finger scrolls them: small wheel steps at a
// steady pace through to the end, pages loading as they come. Counts the frames dropped and the
// long tasks on the way, and the JS heap before and after, each after a collection.
import { setTimeout as sleep } from 'node:timers/promises'
import type { CDPSession, Locator, Page, Request, Response } from 'playwright-core'
import { droppedShare } from './frames.ts'
import { evaluated } from './page-eval.ts'
export { placeOrders } from '../../e2e/support/placed-orders.ts'

export interface ListRun {
  rows: number
  // How often the list stopped at its end without asking for more, and was scrolled again.
  nudges: number
  longestTask: number
  longTasks: number
  // The share of frames the page did not draw in time.
  droppedFrames: number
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

// About 4,000 px a second: a steady drag, slower than a flick.
const STEP_PX = 100
const STEP_MS = 25
// The end is looked for every few steps only, to add little work of our own to the page's.
const STEPS_A_CHECK = 10
// At the end with no page for so long, the list is nudged; for longer, it has no more to give.
const NUDGE_MS = 1_000
const NUDGE_STEPS = 3
const IDLE_MS = 10_000
const LIMIT_MS = 300_000
const STILL_FRAMES = 11

interface ListProbe {
  scroller: HTMLElement
  frames: number[]
  tasks: number[]
  done: boolean
}
type ProbedWindow = Window & { __list: ListProbe }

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

// Opens the list with `open`, then scrolls it to its end, until it holds `rows` rows or has no
// more.
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  list: ScrolledList,
  open: () => Promise<void>,
): Promise<ListRun> {
  let rows = 0
  let lastPage = false
  let lastReply = Date.now()
  let pending = 0
  const ours = (request: Request) =>
    new URL(request.url()).pathname.endsWith(list.path) && pageSizeOf(request) === list.pageSize
  const asked = (request: Request) => {
    if (ours(request)) pending += 1
  }
  const counted = async (response: Response) => {
    if (!ours(response.request())) return
    const more = list.rowsOf(((await response.json()) as { data: unknown }).data)
    pending -= 1
    rows += more
    lastPage ||= more < list.pageSize
    lastReply = Date.now()
  }
  page.on('request', asked)
  page.on('response', counted)
  await open()
  const firstRow = list.row(page).first()
  await firstRow.waitFor()
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  const heapBefore = await heapUsed(cdp)
  const { interval, ...pointer } = await firstRow.evaluate((element, STILL_FRAMES) => {
    const scrolls = (box: HTMLElement) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
    let box = element.parentElement
    while (box && !scrolls(box)) box = box.parentElement
    if (!box) throw new Error('the list does not scroll')
    const probe: ListProbe = { scroller: box, frames: [], tasks: [], done: false }
    ;(window as unknown as ProbedWindow).__list = probe
    new PerformanceObserver((observed) => {
      for (const entry of observed.getEntries()) probe.tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    const frame = (time: number) => {
      probe.frames.push(time)
      if (!probe.done) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    const { left, top, width, height } = box.getBoundingClientRect()
    // The page's frame interval, from frames while it is still.
    return new Promise<{ x: number; y: number; interval: number }>((done) => {
      const wait = () => {
        if (probe.frames.length < STILL_FRAMES) return void requestAnimationFrame(wait)
        const gaps = probe.frames.slice(1).map((time, index) => time - probe.frames[index])
        const interval = gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)]
        probe.frames.splice(0, probe.frames.length - 1)
        done({ x: left + width / 2, y: top + height / 2, interval })
      }
      requestAnimationFrame(wait)
    })
  }, STILL_FRAMES)
  const atEnd = () =>
    evaluated<boolean>(
      cdp,
      `(({ scroller }) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2)(
        window.__list)`,
    )

  // A finger keeps its pace whether or not the page keeps up: the steps are not waited for.
  const steps: Promise<unknown>[] = []
  let upSteps = 0
  let nudges = 0
  let lastNudge = 0
  const started = Date.now()
  for (let step = 1; Date.now() - started < LIMIT_MS; step += 1) {
    const stepped = Date.now()
    steps.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...pointer,
        deltaX: 0,
        deltaY: upSteps > 0 ? -STEP_PX : STEP_PX,
      }),
    )
    upSteps = Math.max(0, upSteps - 1)
    if (step % STEPS_A_CHECK === 0 && (await atEnd())) {
      if (rows >= list.rows || lastPage || Date.now() - lastReply > IDLE_MS) break
      // A list that asked for nothing at its end gets what a user would give it: a drag back
      // up a little and down again.
      if (pending === 0 && Date.now() - Math.max(lastReply, lastNudge) > NUDGE_MS) {
        upSteps = NUDGE_STEPS
        nudges += 1
        lastNudge = Date.now()
      }
    }
    await sleep(Math.max(0, STEP_MS - (Date.now() - stepped)))
  }
  await Promise.all(steps)
  page.off('request', asked)
  page.off('response', counted)

  const { frames, tasks } = await page.evaluate(() => {
    const probe = (window as unknown as ProbedWindow).__list
    probe.done = true
    return { frames: probe.frames, tasks: probe.tasks }
  })
  return {
    rows,
    nudges,
    longestTask: Math.max(0, ...tasks),
    longTasks: tasks.length,
    droppedFrames: droppedShare(frames, interval),
    heapBefore,
    heapAfter: await heapUsed(cdp),
  }
}
