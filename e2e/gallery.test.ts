/*
 * Walks through a gallery of the app's components: icons, a row that can be swiped, the bottom
 * sheet and the region selector. One page is opened before the tests and shared by them, so each
 * starts from what the previous one left behind. The console check near the end therefore covers
 * all the walks before it. The last test opens a page of its own, because it needs a logged-out
 * user.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { regionPageAtRest } from './support/region-pager.ts'
import { openGallery } from './support/gallery.ts'
import { openApp, type Journey } from './support/journey.ts'
import { sheetInPlace } from './support/sheet.ts'

const suite = journeySuite({ sandbox: 'file' })
/**
 * Filled by the before hook, so it may be read inside a test but not while the file is loading.
 */
let journey: Journey

// One logged-in page for the whole gallery.
suite.before(async () => {
  journey = await openGallery(suite, 'gallery')
})

test('every registry icon draws a picture', async () => {
  const { page } = journey
  const icons = page.locator('[data-testid^="icon-"]')
  // evaluateAll does not wait and would accept an empty list, so the first icon has to be there
  // beforehand.
  await icons.first().waitFor()
  const drawn = await icons.evaluateAll((boxes) =>
    boxes.map((box) => {
      const picture = box.querySelector('svg')
      const size = picture?.getBoundingClientRect()
      // Only plain data can come back from the page, so each icon is reduced to its name and
      // whether it has a size and content.
      return {
        name: box.getAttribute('data-testid'),
        drawn: Boolean(size && size.width > 0 && size.height > 0 && picture?.innerHTML),
      }
    }),
  )
  // An icon may be shown more than once; the set counts each name a single time.
  const names = new Set(drawn.map((icon) => icon.name))
  assert.ok(names.size >= 94, `${names.size} distinct icons in the gallery`)
  assert.deepEqual(
    drawn.filter((icon) => !icon.drawn).map((icon) => icon.name),
    [],
  )
  await journey.shot('icons')
})

test('a swipe to the left reveals 删除, which removes the row', async () => {
  const { page } = journey
  const row = page.getByText('向左滑动这一行', { exact: true })
  await row.scrollIntoViewIfNeeded()
  const box = await row.boundingBox()
  assert.ok(box)
  const y = box.y + box.height / 2
  // The drag starts 4 pixels inside the right edge and moves left in ten steps of 20, 200 pixels
  // in all. The small steps give the row a run of move events, as a finger would.
  await page.mouse.move(box.x + box.width - 4, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 4 - step * 20, y)
  await page.mouse.up()
  const remove = page.getByRole('button', { name: '删除' })
  await remove.waitFor()
  await journey.shot('swipe')
  await remove.click()
  await page.getByText('已删除', { exact: true }).waitFor()
})

test('the bottom sheet slides up from below the screen', async () => {
  const { page } = journey
  await page.getByRole('button', { name: '底部弹层' }).click()
  const sheet = page.getByTestId('bottom-sheet')
  await sheet.waitFor()
  const first = await sheet.boundingBox()
  await sheetInPlace(page)
  const settled = await sheet.boundingBox()
  assert.ok(first && settled)
  // The first box may be measured at any point of the slide, even at its end, so an equal position
  // is accepted as well.
  assert.ok(first.y >= settled.y, 'the sheet moves up, never down')
  // The extra pixel allows for fractional layout positions.
  assert.ok(settled.y + settled.height <= 844 + 1, 'it comes to rest on screen')
  await journey.shot('bottom-sheet')
  await page.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
})

test('the region selector walks from province to town against the back-end', async () => {
  const { page } = journey
  await page.getByRole('button', { name: '选择地区' }).click()
  const panel = page.getByTestId('address-selector')
  await panel.waitFor()
  for (const [level, name] of ['北京市', '市辖区', '东城区'].entries()) {
    await panel.getByRole('radio', { name, exact: true }).click()
    // The choice becomes a tab title; the next page's rows are clicked once it has slid in.
    await panel.getByRole('tab', { name, exact: true }).waitFor()
    // entries() counts from 0, so after 北京市 at level 0 the page to wait for is 1, the list of its
    // cities.
    await regionPageAtRest(page, level + 1)
  }
  await panel.getByRole('radio').first().waitFor()
  // The town is read from the list, not fixed in the test, and then has to appear at the end of
  // the chosen region.
  const town = (await panel.getByRole('radio').first().innerText()).trim()
  await journey.shot('region-selector')
  await panel.getByRole('radio', { name: town, exact: true }).click()
  await page.getByText(`北京市 市辖区 东城区 ${town}`, { exact: true }).waitFor()
})

test('the gallery renders Chinese text without console errors', async () => {
  await journey.shot('after-the-walks')
  assert.deepEqual(journey.consoleErrors, [])
})

test('the logged-out tree shows only the login stack', async () => {
  const { page } = await openApp(suite, 'logged-out-tree')
  await page.getByRole('tab', { name: '短信登录' }).waitFor()
  // count() answers at once, so the wait for the login tab comes first; on a page still loading,
  // zero would prove nothing.
  assert.equal(await page.getByRole('button', { name: '福利榜' }).count(), 0)
})
