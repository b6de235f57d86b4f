/*
 * Checks in the browser how the registry pictures are laid out and painted. One gallery page,
 * opened before the tests, is shared by all of them, so a test must leave it usable for the next.
 * Geometry is measured inside the page and only the ids of pictures that miss come back, while
 * colours are read as computed styles and compared with the colour constants.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { GREY, RED } from './support/colours.ts'
import { openGallery } from './support/gallery.ts'
import type { Journey } from './support/journey.ts'

const suite = journeySuite({ sandbox: 'file' })
let journey: Journey

// The control gallery shows every registry picture in its own box.
suite.before(async () => {
  journey = await openGallery(suite, 'icons')
  await journey.page.locator('[data-testid^="icon-"]').first().waitFor()
})

// The computed paint of the first shape of the first box named `name`.
function paintOf(page: Page, name: string) {
  return page
    .getByTestId(`icon-${name}`)
    .first()
    .evaluate((box) => {
      // A picture with none of these shapes makes getComputedStyle throw, which fails the calling
      // test.
      const shape = box.querySelector('path, circle, rect, ellipse') as SVGElement
      const { stroke, fill, fillOpacity } = getComputedStyle(shape)
      return { stroke, fill, fillOpacity }
    })
}

// The drawing lies where its canvas, scaled to fit the box and centred in it, puts it.
test('every picture fills its box and draws scaled from its canvas', async () => {
  const misfits = await journey.page.locator('[data-testid^="icon-"]').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const outer = box.getBoundingClientRect()
      const svg = box.querySelector('svg')
      const canvas = svg?.viewBox.baseVal
      // A box without an svg, or with a canvas or box of no width, is reported as a misfit, since
      // no scale can be worked out for it.
      if (!svg || !canvas?.width || !outer.width) return [box.getAttribute('data-testid')]
      const frame = svg.getBoundingClientRect()
      // The smaller ratio keeps the whole canvas inside the box. A 24 by 24 canvas in a 48 by 24
      // box gives min(2, 1) = 1, and the spare width puts it (48 - 24) / 2 = 12 from the left
      // edge.
      const scale = Math.min(outer.width / canvas.width, outer.height / canvas.height)
      // Measured in the canvas's own units, hence the factor scale on each value taken from it
      // below.
      const drawing = svg.getBBox()
      const expected = [
        outer.left + (outer.width - canvas.width * scale) / 2 + (drawing.x - canvas.x) * scale,
        outer.top + (outer.height - canvas.height * scale) / 2 + (drawing.y - canvas.y) * scale,
        drawing.width * scale,
        drawing.height * scale,
      ]
      const shapes = [...svg.querySelectorAll('path, circle, rect, ellipse')].map((shape) =>
        shape.getBoundingClientRect(),
      )
      const left = Math.min(...shapes.map((shape) => shape.left))
      const top = Math.min(...shapes.map((shape) => shape.top))
      const drawn = [
        left,
        top,
        Math.max(...shapes.map((shape) => shape.right)) - left,
        Math.max(...shapes.map((shape) => shape.bottom)) - top,
      ]
      const framed = [
        frame.x - outer.x,
        frame.y - outer.y,
        frame.width - outer.width,
        frame.height - outer.height,
      ]
      // The svg may miss its box by less than half a pixel and the drawing its expected place by
      // less than one, which leaves room for rounding.
      const fits =
        framed.every((gap) => Math.abs(gap) < 0.5) &&
        drawn.every((side, index) => Math.abs(side - expected[index]) < 1)
      return fits ? [] : [box.getAttribute('data-testid')]
    }),
  )
  assert.deepEqual(misfits, [])
})

test('symbols paint the whole glyph in their ink, with the fill of their kind', async () => {
  const { page } = journey
  // Brings a hex colour into the form computed styles use: '#ff8000' is cut at 1, 3 and 5 into ff,
  // 80 and 00, giving 'rgb(255, 128, 0)'.
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`
  const red = rgb(RED)
  const grey = rgb(GREY)
  assert.deepEqual(await paintOf(page, 'home'), { stroke: grey, fill: 'none', fillOpacity: '1' })
  assert.deepEqual(await paintOf(page, 'homeActive'), {
    stroke: red,
    fill: red,
    fillOpacity: '0.15',
  })
  assert.deepEqual(await paintOf(page, 'favActive'), { stroke: red, fill: red, fillOpacity: '1' })
})

test('a gradient background fills from a gradient in the page', async () => {
  const { page } = journey
  const box = page.getByTestId('icon-loginBg').first()
  await box.scrollIntoViewIfNeeded()
  const fill = await box.evaluate((picture) => {
    const shape = picture.querySelector('rect') as SVGElement
    // The computed fill refers to the gradient by its id, with or without quotes. Any other fill
    // gives no match, so undefined comes back and the check fails.
    const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(shape).fill)?.[1]
    return id ? document.getElementById(id)?.tagName : undefined
  })
  assert.equal(fill, 'linearGradient')
  await journey.shot('artwork')
})
