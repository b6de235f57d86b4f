/*
 * Checks the arithmetic of zooming and moving a picture, with plain numbers and no rendering. A
 * zoom is a scale and an offset, and points and offsets are measured from the frame's middle, so
 * the middle is 0, 0. The tests go from the pan limits and the fixed point of a zoom to the
 * gestures built on them: double tap, pinch, release and drag.
 */
import {
  AT_REST,
  clampPan,
  panZoom,
  pinchZoom,
  settleZoom,
  toggleZoom,
  zoomAround,
  type Point,
  type Zoom,
} from '../zoom'

// A square picture in a phone's tall frame: it fills the width and leaves room above and below.
const content = { width: 400, height: 400 }
/**
 * Twice as high as the picture, so the two directions get different limits: sideways there is play
 * above 1×, up and down only above 2×.
 */
const frame = { width: 400, height: 800 }
const zoom = (scale: number, x = 0, y = 0): Zoom => ({ scale, x, y })
const middle: Point = { x: 0, y: 0 }

// Alike to a pixel's fraction, a zero's sign aside.
function expectZoom(actual: Zoom, expected: Zoom) {
  expect(actual.scale).toBeCloseTo(expected.scale)
  expect(actual.x).toBeCloseTo(expected.x)
  expect(actual.y).toBeCloseTo(expected.y)
}

// Where the picture's point now under `at` lies on the picture at rest.
const pictureAt = (z: Zoom, at: Point): Point => ({
  x: (at.x - z.x) / z.scale,
  y: (at.y - z.y) / z.scale,
})

describe('the pan limits', () => {
  test.each<[string, Zoom, Zoom]>([
    ['at rest nothing moves', zoom(1, 50, -30), zoom(1, 0, 0)],
    // 2× on 400 px: 400 px too wide, 200 each way; 800 px high in an 800 px frame: none.
    ['2× moves sideways up to the edges only', zoom(2, 500, 90), zoom(2, 200, 0)],
    ['2× the other way', zoom(2, -500, -90), zoom(2, -200, 0)],
    // 3×: 1200 px, 400 sideways; 1200 px high in 800 px, 200 up and down.
    ['3× moves both ways', zoom(3, -900, 900), zoom(3, -400, 200)],
    ['within the limits it stays', zoom(3, 120, -150), zoom(3, 120, -150)],
  ])('%s', (_case, asked, kept) => {
    // The play each way is half of what the scaled picture exceeds the frame by, and none when it
    // does not exceed it.
    expectZoom(clampPan(asked, content, frame), kept)
  })
})

describe('zooming about a point', () => {
  test.each<[string, Zoom, number, Point]>([
    ['in from rest about a corner', AT_REST, 2, { x: 150, y: -120 }],
    ['further in about the middle', zoom(2, 40, 10), 3, middle],
    ['out about a point off the middle', zoom(3, -100, 60), 1.5, { x: -80, y: 30 }],
  ])('%s keeps the point under it', (_case, start, scale, focal) => {
    const zoomed = zoomAround(start, scale, focal)
    expect(zoomed.scale).toBe(scale)
    // The picture's point under the fingers must be the same before and after. From scale 2 at 40,
    // 10 the middle lies on -20, -5 of the picture; at scale 3 that point stays in the middle only
    // with the offset 60, 15.
    const before = pictureAt(start, focal)
    const after = pictureAt(zoomed, focal)
    expect(after.x).toBeCloseTo(before.x)
    expect(after.y).toBeCloseTo(before.y)
  })
})

describe('a double tap', () => {
  // A tap at x 50 must keep its point in place: 50 - 2 × 50 gives -50. At -190, -180 the same sum
  // gives 190, 180; 190 is within the 200 allowed sideways, but 180 is cut to 0.
  test.each<[string, Zoom, Point, Zoom]>([
    ['at rest zooms 2× about the middle', AT_REST, middle, zoom(2, 0, 0)],
    ['at rest zooms 2× about the point tapped', AT_REST, { x: 50, y: 0 }, zoom(2, -50, 0)],
    // 800 px high at 2× fills the frame's height exactly: it may not move up or down.
    ['near the top it stays level', AT_REST, { x: -190, y: -180 }, zoom(2, 190, 0)],
    ['zoomed goes back to rest', zoom(2, -50, 0), { x: 10, y: 10 }, AT_REST],
    ['zoomed further by a pinch goes back to rest', zoom(2.7, 100, 80), middle, AT_REST],
  ])('%s', (_case, start, tapped, result) => {
    expectZoom(toggleZoom(start, tapped, content, frame), result)
  })
})

describe('a pinch', () => {
  // The factor multiplies the scale the pinch began with, so 2 × 2 would be 4 and is held at 3.
  test.each<[string, Zoom, number, number]>([
    ['spread 2× from rest', AT_REST, 2, 2],
    ['spread past 3× stops at 3×', AT_REST, 5, 3],
    ['spread again from 2×', zoom(2), 2, 3],
    ['closed from 3× to half', zoom(3), 0.5, 1.5],
  ])('%s', (_case, start, factor, scale) => {
    expect(pinchZoom(start, factor, middle, middle).scale).toBeCloseTo(scale)
  })

  test('the fingers moving together carry the picture along', () => {
    // Both pinches scale alike and differ only in where the fingers' middle ends, 30 to the right
    // and 30 up. The picture's offset must differ by just that.
    const moved = pinchZoom(AT_REST, 2, { x: 20, y: 20 }, { x: 50, y: -10 })
    const still = pinchZoom(AT_REST, 2, { x: 20, y: 20 }, { x: 20, y: 20 })
    expect([moved.x - still.x, moved.y - still.y]).toEqual([30, -30])
  })

  // A pinch in progress may go below rest size or past an edge; the limits are applied on release.
  // Here 0.4× returns to rest, and the offset 350 comes back to 200.
  test.each<[string, Zoom, Zoom]>([
    [
      'closed below its size springs back to rest',
      pinchZoom(AT_REST, 0.4, middle, middle),
      AT_REST,
    ],
    ['closed to its size rests', pinchZoom(zoom(2), 0.5, middle, middle), AT_REST],
    ['let go zoomed past an edge comes back to the edge', zoom(2, 350, -60), zoom(2, 200, 0)],
    ['let go zoomed within the limits stays', zoom(2.5, 100, 0), zoom(2.5, 100, 0)],
  ])('%s', (_case, released, rest) => {
    expectZoom(settleZoom(released, content, frame), rest)
  })
})

describe('a drag of a zoomed picture', () => {
  // The drag is added to the offset at its start and the sum is then limited: 150 + 200 would be
  // 350 and stops at 200. At 2× the 40 downwards is lost, since the picture just fills the frame's
  // height.
  test.each<[string, Zoom, Point, Zoom]>([
    ['moves it by the drag', zoom(2, 0, 0), { x: -120, y: 40 }, zoom(2, -120, 0)],
    ['stops at the edge', zoom(2, 150, 0), { x: 200, y: 0 }, zoom(2, 200, 0)],
    ['moves it up and down at 3×', zoom(3, 0, 0), { x: 0, y: -150 }, zoom(3, 0, -150)],
  ])('%s', (_case, start, by, result) => {
    expectZoom(panZoom(start, by, content, frame), result)
  })
})
