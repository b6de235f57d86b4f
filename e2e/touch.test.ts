import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { button, openApp } from './support/journey.ts'
import { loginToTabs } from './support/demo-user.ts'
import { actionUncovered, cartLineDelete, lineMiddle } from './support/cart-swipe.ts'
import { openGallery } from './support/gallery.ts'
import { runPageTimers } from './support/page-clock.ts'
import { fillCart, openCart, pickSkus } from './support/purchase.ts'
import { seen } from './support/order-confirm.ts'
import { regionPageAtRest } from './support/region-pager.ts'
import { touchDrag } from './support/touch.ts'
import { userApi } from './support/user-api.ts'

// Fingers on a phone's browser: the drags come as touch events, which the browser may take
// for its own panning. A fresh database each time: the cart journeys delete lines.
const suite = journeySuite({ sandbox: 'test' })
const PHONE = '13800000001'
// The home's time between banner turns.
const BANNER_TURN_MS = 4000

/**
 * Fills the cart before the app opens, so the cart screen loads with these lines. `fillCart`
 * empties it first, so lines left by an earlier test do not count. The SKUs come back in the order
 * they were added.
 */
async function cartOf(lines: number) {
  const api = await userApi(suite.sandbox, PHONE)
  const { anywhere } = await pickSkus(api)
  assert.ok(anywhere.length >= lines, `${anywhere.length} SKUs to fill the cart with`)
  const skus = anywhere.slice(0, lines)
  await fillCart(
    api,
    skus.map((sku) => ({ sku, count: 1 })),
  )
  const journey = await openApp(suite, `touch-cart-${lines}`)
  await openCart(journey.page, PHONE)
  await seen(journey.page, skus[0].skuName).waitFor()
  return { ...journey, skus }
}

// The nearest scrolling block around the line of this name.
const scrollingListOf = (page: Page, name: string) =>
  page
    .getByRole('checkbox', { name, exact: true })
    .filter({ visible: true })
    .evaluateHandle((line) => {
      for (let box = line.parentElement; box; box = box.parentElement) {
        if (
          box.scrollHeight > box.clientHeight + 1 &&
          getComputedStyle(box).overflowY !== 'visible'
        )
          return box
      }
      throw new Error('the line is in no scrolling list')
    })

test('a finger swipes a cart line open and taps its 删除; the swipe chose nothing', async () => {
  const { page, skus, shot, consoleErrors } = await cartOf(2)
  const [, second] = skus
  const { x, y } = await lineMiddle(page, second.skuName)
  // Ten steps of 10 px straight to the left; `y` stays the same, so nothing in the drag asks for a
  // vertical scroll.
  await touchDrag(page, { x, y }, { x: x - 100, y })
  await actionUncovered(page, y)
  // A tap on the row chooses it; the swipe was none.
  await seen(page, '已选(0）').waitFor()
  await shot('swiped')
  await cartLineDelete(page, second.skuName).tap()
  await seen(page, second.skuName).waitFor({ state: 'detached' })
  await seen(page, skus[0].skuName).waitFor()
  assert.deepEqual(consoleErrors, [])
})

test('a finger moving up over the cart lines scrolls the list and opens no line', async () => {
  // More lines than the screen holds.
  const { page, skus } = await cartOf(12)
  const name = skus[0].skuName
  const { x } = await lineMiddle(page, name)
  const list = await scrollingListOf(page, name)
  assert.equal(await list.evaluate((box) => box.scrollTop), 0)
  await touchDrag(page, { x, y: 650 }, { x: x - 20, y: 250 })
  // The browser scrolls on its own after the drag's events; should it fall short, the check
  // below says by how much.
  await page.waitForFunction((box) => box.scrollTop > 100, list).catch(() => undefined)
  const scrolled = await list.evaluate((box) => box.scrollTop)
  assert.ok(scrolled > 100, `the list followed the finger by ${scrolled} px`)
  await seen(page, '已选(0）').waitFor()
  const deleteUncovered = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')].some((action) => {
      const { left, top } = action.getBoundingClientRect()
      return (
        action.textContent === '删除' && document.elementFromPoint(left + 8, top + 8) === action
      )
    }),
  )
  assert.equal(deleteUncovered, false, 'no line stands open')
})

test('a finger pages the banner carousel, held still otherwise by the wish for less motion', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'touch-carousel', async (p) => {
    await p.emulateMedia({ reducedMotion: 'reduce' })
    await p.clock.install()
  })
  await loginToTabs(page, PHONE)
  const banner = button(page, '新春福利季').first()
  await banner.waitFor()
  const box = await banner.boundingBox()
  assert.ok(box)
  const dot = (n: number) => page.locator(`[aria-label^="第${n}页，"]`).first()
  assert.equal(await dot(1).getAttribute('aria-selected'), 'true')
  // Nothing to pause: the pages do not move by themselves.
  assert.equal(await button(page, '暂停轮播').count(), 0)
  const y = box.y + box.height / 2
  await touchDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y })
  await page.locator('[aria-label^="第2页，"][aria-selected="true"]').first().waitFor()
  // The drag opened no banner, and the page stays put longer than a turn would take.
  await page.getByText('热门推荐', { exact: true }).waitFor()
  await runPageTimers(page, BANNER_TURN_MS + 1000)
  assert.equal(await dot(2).getAttribute('aria-selected'), 'true')
  await shot('carousel-swiped')
  assert.deepEqual(consoleErrors, [])
})

test('a finger drags the region selector back to the provinces, choosing no city', async () => {
  const { page, shot } = await openGallery(suite, 'touch-region')
  const panel = page.getByTestId('address-selector')
  const tab = (name: string) => panel.getByRole('tab', { name, exact: true })
  await button(page, '选择地区').click()
  await panel.getByRole('radio', { name: '河北省', exact: true }).click()
  // The city page has to rest before the drag, or the finger would meet a pager still sliding in.
  await regionPageAtRest(page, 1)
  const city = await panel.getByRole('radio', { name: '石家庄市', exact: true }).boundingBox()
  assert.ok(city)
  const y = city.y + city.height / 2
  // Starts on a city's row, where a tap would choose it, and goes 300 px to the right, which
  // brings back the page of level 0.
  await touchDrag(page, { x: 40, y }, { x: 340, y })
  await regionPageAtRest(page, 0)
  assert.equal(await tab('请选择市').count(), 1, 'the drag chose no city')
  await shot('region-dragged')
})
