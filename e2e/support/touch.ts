import type { Page } from 'playwright-core'

// Paces the finger: a move a frame after the last, as a finger's moves reach the page. Not a
// wait for the app.
const FINGER_STEP_MS = 16
// Paces the finger between the two taps of a double tap. Not a wait for the app.
const TAP_GAP_MS = 80

export interface Point {
  x: number
  y: number
}

// A finger's drag as the browser gets it from a touch screen: touch start, moves a frame apart,
// touch end. Pointer events, touch-action and the browser's own panning all apply, as they do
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
      await page.waitForTimeout(FINGER_STEP_MS)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

// A finger's tap, then another after `gapMs` when `times` is 2.
export async function touchTap(
  page: Page,
  at: Point,
  times = 1,
  gapMs = TAP_GAP_MS,
): Promise<void> {
  for (let tap = 0; tap < times; tap += 1) {
    if (tap > 0) await page.waitForTimeout(gapMs)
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
