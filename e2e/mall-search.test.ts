/*
 * Checks that the mall, the gift zone and the home screen's search box send the right product
 * searches and draw what comes back. The app's search bodies are recorded as they go out, and the
 * same searches are put to the back-end directly to learn which products to expect. Recording has
 * to begin before the click that starts a search. The last body recorded shows what the latest tap
 * asked for, and the sequence of page numbers shows that paging neither skips nor repeats.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journeySuite } from './support/journey-suite.ts'
import { catalogueOf, picturesLoaded, searchBodies, type SearchBody } from './support/catalogue.ts'
import { button, buttonStarting, field, openApp } from './support/journey.ts'
import { DEMO, loginToTabs } from './support/demo-user.ts'
import { filterTab, listRows, loggedIn, pageThrough } from './support/mall.ts'
import { runPageTimers } from './support/page-clock.ts'

const suite = journeySuite({ sandbox: 'file' })

// Logged in on Playwright's clock, whose time still flows: a check may run the page's timers
// ahead.
async function loggedInOnClock(prefix: string) {
  const journey = await openApp(suite, prefix, (page) => page.clock.install())
  await loginToTabs(journey.page)
  // The header search starts from the home screen, so that screen must be drawn before a test goes
  // on.
  await journey.page.getByText('热门推荐', { exact: true }).waitFor()
  return journey
}

test('mall: pages to the end of a category, sorts by the lowest price, filters by brand and price', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'mall-search')
  const bodies = searchBodies(page)
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  await button(page, '商城').click()
  await listRows(page).first().waitFor()

  await filterTab(page, '全部分类')
  await page.getByRole('radio', { name: '家居日用' }).click()
  // The radio shows only a name; the category's id is taken from the search that the click sent.
  const category = bodies.at(-1)?.categoryId as string
  // The whole category in one reply, as the reference for order and length. It works for
  // categories of up to 100 products, since the last one is picked by resultCount.
  const whole = await catalogue.search({
    categoryId: category,
    pageNum: 1,
    pageSize: 100,
    hideUnauthorizedProducts: false,
  })
  assert.ok(whole.resultCount > 20, 'a category of several pages')
  await buttonStarting(page, whole.products[0].skuName).first().waitFor()
  // Ten products a page, the last page perhaps partly filled: 23 products make 3 pages.
  const pageCount = Math.ceil(whole.resultCount / 10)
  await pageThrough(page, pageCount)
  await buttonStarting(page, whole.products[whole.resultCount - 1].skuName)
    .first()
    .waitFor()
  await picturesLoaded(page)
  await shot('category-paged')
  // The mall's opening search is in the record too, so only the bodies of this category count. For
  // 3 pages they must begin 1, 2, 3.
  const pages = bodies.filter((body) => body.categoryId === category).map((body) => body.pageNum)
  assert.deepEqual(
    pages.slice(0, pageCount),
    Array.from({ length: pageCount }, (_, k) => k + 1),
  )

  await filterTab(page, '综合')
  await page.getByRole('radio', { name: '价格最低' }).click()
  // A new sort order has to start again at page 1 and keep the category; going on from the old
  // page would skip the cheapest products.
  assert.deepEqual(
    {
      sortType: bodies.at(-1)?.sortType,
      pageNum: bodies.at(-1)?.pageNum,
      categoryId: bodies.at(-1)?.categoryId,
    },
    { sortType: 'price_asc', pageNum: 1, categoryId: category },
  )
  const cheapest = await catalogue.search({
    categoryId: category,
    sortType: 'price_asc',
    pageNum: 1,
    pageSize: 10,
  })
  await buttonStarting(page, cheapest.products[0].skuName).first().waitFor()
  await picturesLoaded(page)
  await shot('lowest-price')

  await filterTab(page, '筛选')
  const brand = whole.brands[0]
  await field(page, '自定最低价').fill('10')
  await field(page, '自定最高价').fill('5000')
  await page.getByRole('checkbox', { name: brand, exact: true }).click()
  await button(page, '确定').click()
  const filtered = bodies.at(-1)
  // The typed prices must leave as numbers, not strings, and the sort chosen earlier must survive
  // the filter.
  assert.deepEqual(
    {
      min: filtered?.min,
      max: filtered?.max,
      brands: filtered?.brands,
      sortType: filtered?.sortType,
    },
    { min: 10, max: 5000, brands: [brand], sortType: 'price_asc' },
  )
  // Repeats the app's own last search, so the expected product follows exactly what was asked for.
  const expected = await catalogue.search({ ...filtered })
  // The brand may have nothing between 10 and 5000; then the empty text is the right result.
  if (expected.products.length > 0) {
    await buttonStarting(page, expected.products[0].skuName).first().waitFor()
  } else {
    await page.getByText('暂无商品', { exact: true }).waitFor()
  }
  await picturesLoaded(page)
  await shot('brand-and-price')
  assert.deepEqual(consoleErrors, [])
})

test('gift zone: starts on its first category and pages by its own rule', async () => {
  const { page, shot, consoleErrors } = await loggedIn(suite, 'gift-zone')
  const bodies = searchBodies(page)
  const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
  const [first] = await catalogue.categories(true)
  await button(page, '福利专区').first().click()
  await listRows(page).first().waitFor()
  await page.getByRole('tab', { name: first.categoryName, exact: true }).waitFor()
  const opening = bodies.at(-1)
  assert.equal(opening?.categoryId, first.id)
  // The key must be missing altogether, not merely false as in the mall's searches. The empty
  // fallback cannot hide a missing search, because the check above fails first.
  assert.equal('hideUnauthorizedProducts' in (opening ?? {}), false)
  await picturesLoaded(page)
  await shot('gift-zone')

  const whole = await catalogue.search({ categoryId: first.id, pageNum: 1, pageSize: 100 })
  // pageThrough is given the page count from the reference reply, so the last product checked next
  // belongs to the final page.
  await pageThrough(page, Math.ceil(whole.resultCount / 10))
  await buttonStarting(page, whole.products[whole.resultCount - 1].skuName)
    .first()
    .waitFor()
  const pages = bodies.filter((body) => body.categoryId === first.id).map((body) => body.pageNum)
  // Every next page keeps the first category, so the whole category arrives in order.
  assert.deepEqual(
    pages.slice(0, Math.ceil(whole.resultCount / 10)),
    Array.from({ length: Math.ceil(whole.resultCount / 10) }, (_, k) => k + 1),
  )
  await shot('gift-zone-end')
  assert.deepEqual(consoleErrors, [])
})

// One Enter in the home screen's search box: the mall tab opens and searches once, whether
// it is drawn for the first time or was searched before. The result is a single product, a list
// shorter than the screen, whose end is reported at once.
for (const mallVisited of [false, true]) {
  test(`header search from the home screen, mall ${mallVisited ? 'visited before' : 'not yet drawn'}: one list search, one facet query`, async () => {
    const { page, shot, consoleErrors } = await loggedInOnClock('mall-header-search')
    const catalogue = await catalogueOf(suite.sandbox, DEMO.phone, DEMO.password)
    const [product] = (
      await catalogue.search({ pageNum: 1, pageSize: 10, hideUnauthorizedProducts: false })
    ).products
    // Opening the mall first leaves its list already drawn, the second of the two cases. The
    // recording below starts afterwards, so this visit's own searches stay out of it.
    if (mallVisited) {
      await button(page, '商城').click()
      await listRows(page).first().waitFor()
      await button(page, '首页').click()
      await page.getByText('热门推荐', { exact: true }).waitFor()
    }
    const searches: SearchBody[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/product/list'))
        searches.push(JSON.parse(request.postData() ?? '{}') as SearchBody)
    })
    // Set up before Enter, as the reply could otherwise arrive before anyone waits for it. The
    // page size of 1 tells the facet query from the list search.
    const facets = page.waitForResponse(
      (response) =>
        response.url().endsWith('/product/list') &&
        (response.request().postDataJSON() as SearchBody | null)?.pageSize === 1,
    )
    const box = field(page, '搜索').filter({ visible: true })
    await box.fill(product.skuName)
    await box.press('Enter')
    await buttonStarting(page, product.skuName).first().waitFor()
    // A response is known once its headers arrive; finished() waits for the body as well.
    await (await facets).finished()
    // Time for a late duplicate or a next page to be asked for: both replies are in, the list
    // has been laid out, and the page's timers run on.
    await runPageTimers(page, 1500)
    // The whole record is compared, in order: a repeated search or a request for page 2 would add
    // a third entry and fail.
    assert.deepEqual(searches, [
      { pageSize: 10, pageNum: 1, keyword: product.skuName, hideUnauthorizedProducts: false },
      { keyword: product.skuName, pageNum: 1, pageSize: 1 },
    ])
    await shot(mallVisited ? 'searched-again' : 'searched')
    assert.deepEqual(consoleErrors, [])
  })
}
