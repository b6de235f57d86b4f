import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { loggedIn } from './support/mall.ts'
import { field } from './support/journey.ts'
import { centreOf, regionPageAtRest } from './support/region-pager.ts'

// One sandbox for the file: the journeys only read its data.
const suite = journeySuite({ sandbox: 'file' })

const open = (page: Page, path: string) => page.goto(new URL(path, suite.sandbox.url).href)

// The focus ring of an entry and of the field's box around it, and how far its text stands
// from the box's left side.
const ringOf = (entry: Locator) =>
  entry.evaluate((input) => {
    const box = input.parentElement!
    const own = getComputedStyle(input)
    const field = getComputedStyle(box)
    return {
      entryRing: own.outlineStyle,
      boxRing: field.outlineStyle,
      boxCorner: field.borderTopLeftRadius,
      inset:
        input.getBoundingClientRect().left +
        parseFloat(own.paddingLeft) -
        box.getBoundingClientRect().left,
    }
  })

test('a focused field draws its ring around its rounded box, its text kept off the border', async () => {
  const { page, shot } = await loggedIn(suite, 'focus-ring')
  await field(page, '搜索').focus()
  const search = await ringOf(field(page, '搜索'))
  await shot('search-focused')
  assert.deepEqual(
    { entry: search.entryRing, box: search.boxRing, corner: search.boxCorner },
    { entry: 'none', box: 'solid', corner: '8px' },
  )

  await open(page, '/addresses')
  await page.getByText('+新增', { exact: true }).filter({ visible: true }).click()
  await field(page, '请输入姓名').focus()
  await shot('address-editor-focused')
  for (const placeholder of ['请输入姓名', '请输入手机号', '请输入详细地址']) {
    const { inset } = await ringOf(field(page, placeholder))
    assert.ok(inset >= 8, `${placeholder}: its text ${inset}px from the border`)
  }
})

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '')

test('a second click on a control at the same spot selects no text; content stays selectable', async () => {
  const { page, shot } = await loggedIn(suite, 'selection')
  // A new address has no region yet: the selector opens on its first page.
  await open(page, '/addresses')
  await page.getByText('+新增', { exact: true }).filter({ visible: true }).click()
  await page.getByRole('button', { name: /^所在地区/ }).click()
  const selector = page.getByTestId('address-selector')
  const province = selector.getByRole('radio', { name: '北京市' })
  await province.waitFor()
  await regionPageAtRest(page, 0)
  // Two quick clicks at one spot: the second lands on the next page's row, where a browser
  // would otherwise take it for a double click and select a word.
  const { x, y } = await centreOf(province)
  await page.mouse.click(x, y, { clickCount: 2 })
  await regionPageAtRest(page, 1)
  await shot('region-double-click')
  assert.equal(await selectedText(page), '')
  const cityRow = selector.getByRole('radio').first()
  assert.equal(await cityRow.evaluate((row) => getComputedStyle(row).userSelect), 'none')

  await open(page, '/messages/public')
  await page.getByTestId('message-card').first().click()
  const heading = page.getByRole('heading').filter({ visible: true }).last()
  await heading.waitFor()
  await heading.click({ clickCount: 3 })
  await shot('message-selected')
  assert.notEqual(await selectedText(page), '')
})
