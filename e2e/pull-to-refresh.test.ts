import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { loginToMy } from './support/address-book.ts'
import { journeySuite } from './support/journey-suite.ts'
import { button, openApp } from './support/journey.ts'
import { touchDrag } from './support/touch.ts'

// A finger pulls a list down from its top in a phone's browser, where `RefreshControl` draws
// nothing. The lists only read the sandbox's data.
const suite = journeySuite({ sandbox: 'file' })

type FirstPage = (url: URL) => boolean
const firstPageOf =
  (path: string, pageParam: string): FirstPage =>
  (url) =>
    url.pathname.endsWith(path) && url.searchParams.get(pageParam) === '1'

// Holds the replies of page 1 until `release` is called, so that the spinner can be seen while
// the reply is on the way.
async function holdFirstPages(page: Page, isFirstPage: FirstPage): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route(isFirstPage, async (route) => {
    await released
    await route.continue()
  })
  return release
}

// Pulls the list from its first row down, and checks that page 1 was asked again, the
// spinner showed over the rows kept, and went once the reply came.
async function pull(
  page: Page,
  firstRow: Locator,
  isFirstPage: FirstPage,
  shot: (name: string) => Promise<void>,
) {
  const box = await firstRow.boundingBox()
  assert.ok(box)
  const x = box.x + box.width / 2
  const y = box.y + 10
  const release = await holdFirstPages(page, isFirstPage)
  const asked = page.waitForRequest((request) => isFirstPage(new URL(request.url())))
  await touchDrag(page, { x, y }, { x, y: y + 200 })
  await asked
  const spinner = page.getByTestId('pull-spinner').filter({ visible: true })
  await spinner.waitFor()
  await firstRow.waitFor()
  await shot('pulled')
  release()
  await spinner.waitFor({ state: 'detached' })
  await firstRow.waitFor()
}

test('a finger pulls the order list down: page 1 is asked again under the spinner', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'pull-orders')
  await loginToMy(page)
  await button(page, '商城订单').click()
  const list = page.getByTestId('order-list')
  const firstCard = list.locator('[data-testid^="order-card-"]').first()
  await firstCard.waitFor()
  await shot('list')
  await pull(page, firstCard, firstPageOf('/order/list', 'pageNum'), shot)
  await shot('refreshed')
  assert.deepEqual(consoleErrors, [])
})

test('a finger pulls the life shop down: page 1 is asked again under the spinner', async () => {
  const { page, shot, consoleErrors } = await openApp(suite, 'pull-life')
  await loginToMy(page)
  await button(page, '生活').click()
  const firstGroup = page.getByText('蓝鲸通信话费充值', { exact: true }).filter({ visible: true })
  await firstGroup.waitFor()
  await shot('list')
  await pull(page, firstGroup, firstPageOf('/fulu-product/list', 'pageNumber'), shot)
  await shot('refreshed')
  assert.deepEqual(consoleErrors, [])
})
