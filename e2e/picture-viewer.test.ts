import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { accessibilityFaults } from './support/axe.ts'
import { catalogueOf, picturesLoaded } from './support/catalogue.ts'
import { DEMO } from './support/demo-user.ts'
import { journeySuite } from './support/journey-suite.ts'
import { button, buttonStarting } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { runPageTimers } from './support/page-clock.ts'
import { touchDrag, touchPinch, touchTap, type Point } from './support/touch.ts'

// A product's pictures full screen in a phone's browser: fingers as touch events, the keyboard,
// and the browser's back.
const suite = journeySuite({ sandbox: 'file' })

const closeButton = (page: Page) => button(page, '关闭')
// Longer than the viewer waits for a second tap before it takes a tap as a single one.
const TAP_DECIDED_MS = 500
// The viewer's own counter, not the gallery's beneath it.
const counter = (page: Page, position: string) =>
  page.getByTestId('picture-viewer').getByText(position, { exact: true })
// The element with the picture's role: the browser's own picture inside it is presentational.
const shownPicture = (page: Page, position: string) =>
  page.locator(`[role="img"][aria-label="商品图片 ${position}"]`)

async function boxOf(page: Page, position: string) {
  const box = await shownPicture(page, position).boundingBox()
  assert.ok(box, `picture ${position} is drawn`)
  return box
}

const middleOf = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})

// Frames a picture keeps its box, with no glide on it, to count as settled.
const STILL_FRAMES = 6

// The picture's drawn box once it has stopped moving: pages snap and zooms glide.
async function settledBox(page: Page, position: string) {
  await shownPicture(page, position).evaluate(
    (picture, stillFrames) =>
      new Promise<void>((resolve) => {
        // A zoom's glide is a transition of the picture or of what holds it.
        const gliding = () =>
          document.getAnimations().some((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target
            return !!target && (target.contains(picture) || picture.contains(target))
          })
        let last = picture.getBoundingClientRect()
        let still = 0
        const look = () => {
          const now = picture.getBoundingClientRect()
          const moved = Math.abs(now.x - last.x) >= 0.5 || Math.abs(now.width - last.width) >= 0.5
          still = moved || gliding() ? 0 : still + 1
          last = now
          if (still >= stillFrames) resolve()
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    STILL_FRAMES,
  )
  return boxOf(page, position)
}

const settledWidth = async (page: Page, position: string) =>
  (await settledBox(page, position)).width

async function closedToDetail(page: Page, skuId: string) {
  await closeButton(page).waitFor({ state: 'detached' })
  await page.getByText('规格参数', { exact: true }).waitFor()
  assert.equal(new URL(page.url()).pathname, `/product/${skuId}`)
}

test('pictures full screen: tap, swipe, zoom by double tap and pinch, drag, and every way to close', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'picture-viewer')
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [product] = (await catalogue.search({ pageNum: 1, pageSize: 10 })).products
  await button(page, '商城').click()
  await listRows(page).first().waitFor()
  await buttonStarting(page, product.skuName).first().click()
  await page.getByText('规格参数', { exact: true }).waitFor()
  await picturesLoaded(page)

  const first = buttonStarting(page, '查看大图 1/').first()
  const count = Number((await first.getAttribute('aria-label'))?.split('/')[1])
  assert.ok(count >= 2, `${count} pictures to swipe through`)
  const at = (n: number) => `${n}/${count}`

  // A tap on the gallery's picture opens it full screen at that picture.
  await touchTap(page, middleOf((await first.boundingBox())!))
  await closeButton(page).waitFor()
  await shownPicture(page, at(1)).waitFor()
  await counter(page, at(1)).waitFor()
  assert.equal(new URL(page.url()).pathname, `/product/${product.skuId}/pictures`)
  assert.equal(await page.title(), '商品图片 - Yendral')
  await picturesLoaded(page)
  await shot('opened')
  assert.deepEqual(await accessibilityFaults(page), [])

  // A finger's swipe to the left shows the next picture.
  const rest = await boxOf(page, at(1))
  const y = rest.y + rest.height / 2
  await touchDrag(page, { x: rest.x + rest.width - 40, y }, { x: rest.x + 40, y })
  await counter(page, at(2)).waitFor()
  await picturesLoaded(page)
  await shot('swiped')

  // A double tap zooms 2× about the point tapped; a drag then moves the picture, not the page.
  const second = await settledBox(page, at(2))
  assert.ok(Math.abs(second.x) < 1, `the second picture is in view (${second.x})`)
  await touchTap(page, middleOf(second), 2)
  assert.ok(Math.abs((await settledWidth(page, at(2))) - 2 * second.width) < 2)
  await shot('double-tapped')
  const zoomed = await boxOf(page, at(2))
  const centre = middleOf(zoomed)
  await touchDrag(page, { x: 200, y: centre.y }, { x: 300, y: centre.y })
  const dragged = await boxOf(page, at(2))
  assert.ok(dragged.x - zoomed.x > 50, `the drag moved the picture by ${dragged.x - zoomed.x}`)
  await counter(page, at(2)).waitFor()
  await shot('dragged')
  // A second double tap brings it back to its size.
  await touchTap(page, { x: 195, y: centre.y }, 2)
  assert.ok(Math.abs((await settledWidth(page, at(2))) - second.width) < 2)

  // Two fingers spread apart zoom in; closed below its size, the picture springs back.
  await touchPinch(page, middleOf(second), 60, 180)
  const pinched = await settledWidth(page, at(2))
  assert.ok(pinched > 1.5 * second.width, `the pinch zoomed to ${pinched / second.width}×`)
  await shot('pinched')
  await touchPinch(page, middleOf(second), 240, 40)
  assert.ok(Math.abs((await settledWidth(page, at(2))) - second.width) < 2)
  await counter(page, at(2)).waitFor()

  // A single tap on the picture at rest closes it.
  await touchTap(page, middleOf(second))
  await closedToDetail(page, product.skuId)
  await shot('closed-by-tap')

  // The browser's back closes it, and so does Escape.
  await touchTap(page, middleOf((await first.boundingBox())!))
  await closeButton(page).waitFor()
  await page.goBack()
  await closedToDetail(page, product.skuId)
  await touchTap(page, middleOf((await first.boundingBox())!))
  await closeButton(page).waitFor()
  await page.keyboard.press('Escape')
  await closedToDetail(page, product.skuId)

  // The keyboard opens it from the gallery's button; the close control closes it.
  await first.focus()
  await page.keyboard.press('Enter')
  await shownPicture(page, at(1)).waitFor()
  await shot('opened-by-keyboard')
  // The focus comes into the viewer, and goes back to the gallery when it closes.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
  assert.equal(await focusedName(), '关闭')
  await page.keyboard.press('Enter')
  await closedToDetail(page, product.skuId)
  assert.match((await focusedName()) ?? '', /^查看大图/)
  assert.deepEqual(consoleErrors, [])
})

test('an address of the pictures opens at its picture; closed, it shows the product', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'picture-viewer-address')
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [product] = (await catalogue.search({ pageNum: 1, pageSize: 10 })).products
  await page.goto(
    `${suite.sandbox.url.replace(/\/$/, '')}/product/${product.skuId}/pictures?picture=2`,
  )
  const second = page.locator('[role="img"][aria-label^="商品图片 2/"]')
  await second.waitFor()
  const position = (await second.getAttribute('aria-label'))!.split(' ')[1]
  assert.ok(Math.abs((await settledBox(page, position)).x) < 1, 'the second picture is in view')
  await picturesLoaded(page)
  await shot('opened')
  await closeButton(page).click()
  await closedToDetail(page, product.skuId)
  await page.getByText(product.skuName, { exact: true }).first().waitFor()
  await shot('closed')
  assert.deepEqual(consoleErrors, [])
})

test('a mouse double-click and a trackpad pinch zoom; with less motion wished, nothing glides', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'picture-viewer-mouse')
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // For the page about to load: its time flows, and a check may run its timers ahead.
  await page.clock.install()
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [product] = (await catalogue.search({ pageNum: 1, pageSize: 10 })).products
  await page.goto(`${suite.sandbox.url.replace(/\/$/, '')}/product/${product.skuId}`)
  await buttonStarting(page, '查看大图 1/').first().click()
  const picture = page.locator('[role="img"][aria-label^="商品图片 1/"]')
  await picture.waitFor()
  const position = (await picture.getAttribute('aria-label'))!.split(' ')[1]
  const rest = await settledBox(page, position)
  const middle = middleOf(rest)

  // At once, with no glide: the box is read straight after the double-click.
  await page.mouse.dblclick(middle.x, middle.y)
  assert.ok(Math.abs((await boxOf(page, position)).width - 2 * rest.width) < 2)
  await picturesLoaded(page)
  await shot('double-clicked')
  await page.mouse.dblclick(middle.x, middle.y)
  assert.ok(Math.abs((await boxOf(page, position)).width - rest.width) < 2)

  // A trackpad's pinch reaches the page as a wheel turned with ctrl held.
  await page.mouse.move(middle.x, middle.y)
  await page.keyboard.down('Control')
  await page.mouse.wheel(0, -100)
  await page.keyboard.up('Control')
  const wheeled = await settledWidth(page, position)
  assert.ok(wheeled > 1.5 * rest.width, `the wheel zoomed to ${wheeled / rest.width}×`)
  await shot('wheeled')

  // A click on a zoomed picture closes nothing; at rest it closes the viewer.
  await page.mouse.click(middle.x, middle.y)
  await runPageTimers(page, TAP_DECIDED_MS)
  assert.equal(await closeButton(page).count(), 1, 'the click on the zoomed picture closed nothing')
  await page.mouse.dblclick(middle.x, middle.y)
  await page.mouse.click(middle.x, middle.y)
  await closedToDetail(page, product.skuId)
  assert.deepEqual(consoleErrors, [])
})
