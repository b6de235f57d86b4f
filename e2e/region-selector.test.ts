import assert from 'node:assert/strict'
import { beforeEach, test } from 'node:test'
import type { Locator } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { openGallery } from './support/gallery.ts'
import type { Journey } from './support/journey.ts'
import { centreOf, regionPageAtRest, regionPanelView } from './support/region-pager.ts'

const suite = journeySuite({ sandbox: 'file' })
let journey: Journey
let panel: Locator

const row = (name: string) => panel.getByRole('radio', { name, exact: true })
const tab = (name: string) => panel.getByRole('tab', { name, exact: true })

suite.before(async () => {
  journey = await openGallery(suite, 'region-selector')
  panel = journey.page.getByTestId('address-selector')
})
// Each test opens the selector afresh; a tap on the dimmed backdrop closes the last one.
beforeEach(async () => {
  if (await panel.count()) {
    await journey.page.mouse.click(195, 40)
    await panel.waitFor({ state: 'detached' })
  }
  await journey.page.getByRole('button', { name: '选择地区' }).click()
  await row('河北省').waitFor()
})

test('the next list is in place as its tab is selected, so a tap at once chooses from it', async () => {
  const { page } = journey
  // The second row: 天津市 among the provinces, 唐山市 among the cities of 河北省.
  const { x, y } = await centreOf(row('天津市'))
  await row('河北省').click()
  // A frame or two for the tab view's effect; a slide takes many.
  assert.ok((await regionPageAtRest(page, 1)) <= 3, 'the pager slides to the list')
  await page.mouse.click(x, y)

  await tab('唐山市').or(tab('天津市')).waitFor()
  assert.equal(await tab('天津市').count(), 0, 'the tap chose a province of the list left behind')
  await regionPageAtRest(page, 2)
  assert.deepEqual(await regionPanelView(page), {
    tab: '请选择区',
    firstRow: '路南区',
    scrolled: 0,
  })
  await journey.shot('tap-after-move')
})

test('the keyboard reaches only the rows of the list on screen', async () => {
  const { page } = journey
  await row('河北省').click()
  await regionPageAtRest(page, 1)
  await row('石家庄市').focus()
  // Backwards from the first city: its tab title, not the last province hidden to the left.
  await page.keyboard.press('Shift+Tab')
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'tab')
  assert.deepEqual(await regionPanelView(page), {
    tab: '请选择市',
    firstRow: '石家庄市',
    scrolled: 0,
  })
})

test('on a page busy every frame the selector still moves on to the next list', async () => {
  const { page } = journey
  // Every frame overruns its budget, as on a loaded phone or machine: the browser finds no idle
  // time until the loop stops.
  await page.evaluate(() => {
    const busy = window as { busyFrames?: boolean }
    busy.busyFrames = true
    const spin = () => {
      const end = performance.now() + 25
      while (performance.now() < end);
      if (busy.busyFrames) requestAnimationFrame(spin)
    }
    requestAnimationFrame(spin)
  })
  try {
    await row('河北省').click()
    await regionPageAtRest(page, 1)
    await row('石家庄市').click()
    await regionPageAtRest(page, 2)
  } finally {
    await page.evaluate(() => ((window as { busyFrames?: boolean }).busyFrames = false))
  }
})
