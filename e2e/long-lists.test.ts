import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page, Response } from 'playwright-core'
import { journeySuite } from './support/journey-suite.ts'
import { picturesLoaded } from './support/catalogue.ts'
import { DEMO } from './support/demo-user.ts'
import { button, buttonStarting } from './support/journey.ts'
import { listRows, loggedIn } from './support/mall.ts'
import { cardBoxes, orderCard } from './support/orders.ts'
import { placeOrders } from './support/placed-orders.ts'
import { rowBoxes } from './support/row-boxes.ts'
import { scrollToEnd } from './support/scroll.ts'

const suite = journeySuite({ sandbox: 'file' })

// Runs the step and completes with the records of the list page (of ten) it made the app ask for.
async function pageAfter<T>(
  page: Page,
  path: string,
  records: (data: unknown) => T[],
  step: () => Promise<unknown>,
): Promise<T[]> {
  const isPage = (response: Response) => {
    const url = new URL(response.url())
    const size =
      url.searchParams.get('pageSize') ??
      String((response.request().postDataJSON() as { pageSize?: number } | null)?.pageSize)
    return url.pathname.endsWith(path) && size === '10'
  }
  const [response] = await Promise.all([page.waitForResponse(isPage), step()])
  return records(((await response.json()) as { data: unknown }).data)
}

test('mall list: pages on to the end of many pages, drawing only the rows near the screen', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'long-lists-mall')
  const products = (data: unknown) => (data as { products: { skuName: string }[] }).products
  const held = await pageAfter(page, '/product/list', products, () => button(page, '商城').click())
  for (let next = 2; next <= 8; next += 1) {
    const last = held.at(-1)?.skuName ?? ''
    await buttonStarting(page, last).first().waitFor()
    const more = await pageAfter(page, '/product/list', products, () =>
      scrollToEnd(listRows(page).last()),
    )
    assert.equal(more.length, 10, `page ${next} is full`)
    held.push(...more)
  }
  await buttonStarting(page, held.at(-1)?.skuName ?? '')
    .first()
    .waitFor()

  // Eighty products held, a few screens of them drawn.
  const drawn = await listRows(page).count()
  assert.ok(drawn >= 7 && drawn <= 40, `${drawn} rows drawn of ${held.length}`)

  // The list places rows at one fixed height without measuring them: each row is that high,
  // directly below the one before, and its product fits inside it.
  await picturesLoaded(page)
  const boxes = await rowBoxes(listRows(page))
  const [height] = boxes.map((box) => box.height)
  const pitch = boxes[1].top - boxes[0].top
  assert.ok(pitch >= height && pitch <= height + 1, `rows ${pitch} apart, ${height} high`)
  for (const [index, box] of boxes.entries()) {
    assert.equal(box.height, height, `row ${index} has the rows' height`)
    assert.ok(box.contentBottom <= box.bottom, `row ${index} holds its product`)
    const slot = (box.top - boxes[0].top) / pitch
    assert.ok(Math.abs(slot - Math.round(slot)) < 0.01, `row ${index} stands in its slot`)
  }
  await shot('mall-list-page-8')
  assert.deepEqual(consoleErrors, [])
})

interface Listed {
  id: string
  orderStatus: string
  orderSkus: unknown[]
}

test('order list: pages through every order to the oldest, drawing only the cards near the screen', async () => {
  await placeOrders(suite.sandbox, DEMO.phone, 45)
  const { page, shot, consoleErrors } = await loggedIn(suite, 'long-lists-orders')
  const records = (data: unknown) => (data as { records: Listed[] }).records
  await button(page, '我的').click()
  const held = await pageAfter(page, '/order/list', records, () =>
    page.getByRole('button', { name: '商城订单' }).click(),
  )
  await orderCard(page, held[1].id).waitFor()
  const [first, second] = await cardBoxes(page)
  const pitch = second.top - first.top
  let pages = 1
  while (held.length === pages * 10) {
    await orderCard(page, held.at(-1)?.id ?? '').waitFor()
    // The cards of a page are drawn a few a frame: the end is reached once they all stand.
    await page.getByTestId('order-list').evaluate(
      (list) =>
        new Promise<void>((done) => {
          let height = -1
          const settle = () => {
            const now = list.scrollHeight
            if (now === height) return done()
            height = now
            requestAnimationFrame(() => requestAnimationFrame(settle))
          }
          settle()
        }),
    )
    held.push(
      ...(await pageAfter(page, '/order/list', records, () =>
        scrollToEnd(page.getByTestId(/^order-card-/).last()),
      )),
    )
    pages += 1
  }
  assert.ok(held.length > 45, `${held.length} orders in ${pages} pages`)
  const oldest = orderCard(page, held.at(-1)?.id ?? '')
  await oldest.waitFor()
  await oldest.scrollIntoViewIfNeeded()
  const drawn = await page.getByTestId(/^order-card-/).count()
  assert.ok(drawn < held.length, `${drawn} cards drawn of ${held.length}`)
  await picturesLoaded(page)

  // The list places cards at one pitch without measuring them: each drawn card, whatever its
  // status, its number of goods and their texts, stands where its place in the list puts it,
  // as high as the first card, with all it shows inside it.
  const kinds = new Set<string>()
  for (const box of await cardBoxes(page)) {
    const index = held.findIndex((order) => order.id === box.id)
    const { orderStatus, orderSkus } = held[index]
    const kind = `${orderStatus} with ${orderSkus.length > 1 ? 'several goods' : 'one good'}`
    kinds.add(kind)
    const where = `card ${index} (${kind})`
    assert.ok(Math.abs(box.top - (first.top + index * pitch)) < 1, `${where} stands in its slot`)
    assert.equal(box.height, first.height, `${where} has the cards' height`)
    assert.ok(box.spill <= 0, `${where} holds what it shows`)
    assert.deepEqual(box.clipped, [], `${where} shows its texts whole`)
  }
  assert.ok(kinds.size >= 4, `cards of ${[...kinds].join(', ')}`)
  await shot('order-list-oldest')
  assert.deepEqual(consoleErrors, [])
})
