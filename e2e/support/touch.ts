import type { Page } from 'playwright-core'
import { afterLayout } from './page-clock.ts'

export interface Point {
  x: number
  y: number
}

// A finger's drag as the browser gets it from a touch screen: touch start, each move once the
// page has drawn the last, touch end. Pointer events, touch-action and the browser's own panning all apply, as they do
// on a phone, which a mouse's drag never shows.
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await touchMoves(
    page,
    (step) => [
      {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      },
    ],
    steps,
  )
}

// Fingers put down where `at(0)` has them, moved to `at(1)` ... `at(steps)`, then lifted.
async function touchMoves(page: Page, at: (step: number) => Point[], steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // Each finger keeps its id from one event to the next.
  const fingers = (step: number) => at(step).map((point, id) => ({ ...point, id }))
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) })
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step) })
      // The finger's pace is the page's own: however slow the machine, each move lands on a
      // frame of its own, as a finger's do.
      await afterLayout(page)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

// A finger's tap, then another once the page has drawn the first when `times` is 2: well within
// a double tap's time.
export async function touchTap(page: Page, at: Point, times = 1): Promise<void> {
  for (let tap = 0; tap < times; tap += 1) {
    if (tap > 0) await afterLayout(page)
    await touchMoves(page, () => [at], 0)
  }
}

// Two fingers on either side of `middle`, `from` apart, spread (or closed) to `to` apart.
export async function touchPinch(
  page: Page,
  middle: Point,
  from: number,
  to: number,
  steps = 10,
): Promise<void> {
  await touchMoves(
    page,
    (step) => {
      const half = (from + ((to - from) * step) / steps) / 2
      return [
        { x: middle.x - half, y: middle.y },
        { x: middle.x + half, y: middle.y },
      ]
    },
    steps,
  )
}
