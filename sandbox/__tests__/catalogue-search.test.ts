/*
 * Checks the product list and the category list: paging, sorting, filters, what a company may buy,
 * and the refusal of bad input. The requests go to a server while the test also reads the seeded
 * database, which supplies expected values the replies do not carry. Several tests first collect a
 * whole result page by page, work out the expected subset from it, and compare that with what the
 * server returns for the narrower query. Two companies are compared, one with chosen categories
 * and one without.
 */
import assert from 'node:assert/strict'
import { before, describe, test } from 'node:test'
import { OTHER_COMPANY_PHONE, clientOf, login, serverAndSeed } from './harness.ts'
import type { Client } from './harness.ts'

type Product = {
  skuId: string
  skuName: string
  brandName: string
  skuState: string
  isValid: number
  price: { price: number; jdPrice: number; skuId: string }
}
/**
 * The reply's pageIndex counts from 1. Brands, price ranges and the two counts belong to the whole
 * query, products to one page.
 */
type Page = {
  brands: string[]
  priceRanges: { min: number; max: number }[]
  pageSize: number
  pageIndex: number
  pageCount: number
  resultCount: number
  products: Product[]
}
type Category = { id: string; categoryName: string; sort: number }

const env = serverAndSeed()

const page = (body?: object) => env.client.data<Page>('POST', '/product/list', body)

// Every product of a query, page by page, as the client would collect them.
async function everything(body: object, as = env.client): Promise<Product[]> {
  const all: Product[] = []
  // Stops once the page number reaches the reply's pageCount: 320 products take four requests of
  // 100. An empty result ends after the first request. The paging members come after the body in
  // the spread, so a body cannot upset the loop.
  for (let pageNum = 1; ; pageNum++) {
    const reply = await as.data<Page>('POST', '/product/list', { ...body, pageNum, pageSize: 100 })
    all.push(...reply.products)
    if (pageNum >= reply.pageCount) return all
  }
}

describe('paging', () => {
  test("the client's default body is the first page of ten", async () => {
    // The request's pageIndex of 0 and a pageNum of 1 mean the same page, and the reply calls it
    // 1. A request without a body must give that page too.
    const first = await page({ pageSize: 10, pageIndex: 0 })
    assert.equal(first.products.length, 10)
    assert.equal(first.pageSize, 10)
    assert.equal(first.pageIndex, 1)
    assert.deepEqual(await page({ pageNum: 1, pageSize: 10 }), first)
    assert.deepEqual(await page(), first)
  })

  test('pages cover the whole result once and count it right', async () => {
    const pages: Page[] = []
    // Runs past the end on purpose, and the bound must stay above pageCount, so it serves up to
    // 390 products at ten a page.
    for (let pageNum = 1; pageNum <= 40; pageNum++)
      pages.push(await page({ pageNum, pageSize: 10 }))
    const { resultCount, pageCount } = pages[0]
    assert.ok(resultCount >= 300)
    assert.equal(pageCount, Math.ceil(resultCount / 10))
    const ids = pages.flatMap((p) => p.products.map((product) => product.skuId))
    assert.equal(ids.length, resultCount)
    // Equal length shows that nothing is missing or added, equal set size that no product stands
    // on two pages.
    assert.equal(new Set(ids).size, resultCount)
    // The array counts from 0, so this is the page after the last: with 32 pages, pages[32] is
    // page 33, which must be empty and not an error.
    assert.deepEqual(pages[pageCount].products, [])
  })
})

describe('sorting', () => {
  // The list does not carry the listing date, so it is read from the database and compared as
  // text.
  const listedAt = (skuId: string) =>
    (
      env.db.prepare('SELECT listed_at FROM products WHERE sku_id = ?').get(skuId) as {
        listed_at: string
      }
    ).listed_at
  const cases: [string, (a: Product, b: Product) => boolean][] = [
    ['price_asc', (a, b) => a.price.price <= b.price.price],
    ['price_desc', (a, b) => a.price.price >= b.price.price],
    ['winsdate_desc', (a, b) => listedAt(a.skuId) >= listedAt(b.skuId)],
  ]
  for (const [sortType, inOrder] of cases) {
    test(`${sortType} orders the whole result`, async () => {
      const all = await everything({ sortType })
      assert.ok(all.length >= 300)
      // After the slice, k points at the product before the current one, so each neighbouring pair
      // is compared. The comparisons let equal prices or dates pass in either order.
      all.slice(1).forEach((product, k) => assert.ok(inOrder(all[k], product), product.skuId))
    })
  }

  test('the other sort codes are accepted and keep the result', async () => {
    // Only the count is compared for these codes; nothing is said about the order they give.
    const plain = await page({ pageSize: 1 })
    for (const sortType of [
      'sale_desc',
      'sort_totalsales15_desc',
      'sort_days_15_qtty_desc',
      'sort_days_30_qtty_desc',
      'sort_days_15_gmv_desc',
      'sort_days_30_gmv_desc',
    ]) {
      assert.equal((await page({ sortType, pageSize: 1 })).resultCount, plain.resultCount)
    }
  })
})

describe('filters', () => {
  test('keyword terms must each match the name or the brand', async () => {
    const byName = await everything({ keyword: '跑步鞋' })
    assert.ok(byName.length > 0)
    assert.ok(byName.every((p) => p.skuName.includes('跑步鞋')))
    const brand = byName[0].brandName
    const byBrand = await everything({ keyword: brand })
    // The expected count comes straight from the tables: products of the brand, plus those that
    // merely mention it in their name.
    const expected = env.db
      .prepare('SELECT COUNT(*) AS n FROM products WHERE brand_name = ? OR sku_name LIKE ?')
      .get(brand, `%${brand}%`) as { n: number }
    assert.equal(byBrand.length, expected.n)
    // The spaces in front, between and behind must not become terms of their own. Both words have
    // to match, so the result is the first search cut down to one brand.
    const both = await everything({ keyword: ` ${brand}  跑步鞋 ` })
    assert.deepEqual(
      both.map((p) => p.skuId).sort(),
      byName
        .filter((p) => p.brandName === brand)
        .map((p) => p.skuId)
        .sort(),
    )
  })

  test('wildcard characters in a keyword are plain text', async () => {
    // In an SQL LIKE pattern, % alone would match every product and _ any single character. As
    // plain text they occur in no name or brand, so the count is 0.
    for (const keyword of ['%', '_', '\\']) assert.equal((await page({ keyword })).resultCount, 0)
  })

  test('category, price bounds and brands narrow the result together', async () => {
    const all = await everything({ categoryId: '1005' })
    assert.ok(all.length > 0)
    // Two brands at most, so that the brand filter has something to leave out when the category
    // holds more.
    const brands = [...new Set(all.map((p) => p.brandName))].slice(0, 2)
    const narrowed = await everything({ categoryId: '1005', min: 100, max: 300, brands })
    // Both bounds are inclusive. The comparison below is in order, so narrowing must not rearrange
    // the products either.
    const expected = all.filter(
      (p) => p.price.price >= 100 && p.price.price <= 300 && brands.includes(p.brandName),
    )
    assert.ok(expected.length > 0)
    assert.deepEqual(narrowed, expected)
  })

  test('an upper bound of 0 and an empty brand list mean no bound', async () => {
    const plain = (await page({ pageSize: 1 })).resultCount
    assert.equal((await page({ pageSize: 1, min: 0, max: 0, brands: [] })).resultCount, plain)
    // A minimum of 1000 with a maximum of 0 is no reversed range, since 0 means no bound; a
    // minimum of 300 with a maximum of 100 is refused further down.
    const above = await everything({ min: 1000, max: 0 })
    assert.ok(above.length > 0 && above.every((p) => p.price.price >= 1000))
  })

  test('facets describe the whole query, not the page', async () => {
    const body = { keyword: '款' }
    const all = await everything(body)
    const facets = await page({ ...body, pageNum: 1, pageSize: 1 })
    assert.equal(facets.products.length, 1)
    assert.deepEqual([...facets.brands].sort(), [...new Set(all.map((p) => p.brandName))].sort())
    // A range includes its min and excludes its max, so a price on the border belongs to the range
    // above. No range may be empty, and the second loop checks that every price falls into one.
    for (const range of facets.priceRanges) {
      assert.ok(range.min >= 0 && range.max > range.min)
      assert.ok(all.some((p) => p.price.price >= range.min && p.price.price < range.max))
    }
    for (const p of all) {
      assert.ok(facets.priceRanges.some((r) => p.price.price >= r.min && p.price.price < r.max))
    }
  })
})

describe('authorisation', () => {
  let other: Client
  before(async () => {
    // The second client talks to the same server and differs only in its session, so differences
    // in the replies come from the company.
    other = clientOf(env.client.app, await login(env.client.app, OTHER_COMPANY_PHONE))
  })

  test('a company with chosen categories may buy only in them; hiding drops the rest', async () => {
    const shown = await everything({ hideUnauthorizedProducts: false })
    const hidden = await everything({ hideUnauthorizedProducts: true })
    assert.ok(shown.some((p) => p.isValid !== 1))
    assert.ok(hidden.length > 0 && hidden.every((p) => p.isValid === 1))
    // Hiding must give exactly the buyable products of the full list, in the same order.
    assert.deepEqual(
      hidden,
      shown.filter((p) => p.isValid === 1),
    )
    // Category 1005 is not among the four this company has chosen, as the category test below
    // shows, so nothing in it can be bought.
    const outside = await everything({ categoryId: '1005' })
    assert.ok(outside.every((p) => p.isValid === 0))
  })

  test('a company without chosen categories may buy in every category', async () => {
    const outside = await everything({ categoryId: '1005' }, other)
    assert.ok(outside.some((p) => p.isValid === 1))
    // Goods closed to welfare buying stay closed to every company.
    assert.ok(outside.some((p) => p.isValid === 0))
  })

  const ids = (list: Category[]) => list.map((c) => c.id)
  test('categories follow the hide flag and the company', async () => {
    const all = await env.client.data<Category[]>(
      'GET',
      '/product/category?hideUnauthorizedProducts=false',
    )
    assert.ok(all.length >= 8)
    const own = await env.client.data<Category[]>(
      'GET',
      '/product/category?hideUnauthorizedProducts=true',
    )
    assert.deepEqual(ids(own), ['1001', '1002', '1003', '1004'])
    const free = await other.data<Category[]>(
      'GET',
      '/product/category?hideUnauthorizedProducts=true',
    )
    // Without chosen categories there is nothing to hide, so the flag changes nothing for this
    // company.
    assert.deepEqual(ids(free), ids(all))
    // Compares the sort numbers with a sorted copy, so the list must already arrive in ascending
    // order.
    assert.deepEqual(
      all.map((c) => c.sort),
      [...all.map((c) => c.sort)].sort((a, b) => a - b),
    )
  })
})

describe('input checks', () => {
  // Values are not converted: the text '10' is no page size and 'false' no flag. The third entry
  // is the part of the message that must name the culprit, with a position for list items, so
  // brands.0 is the first brand.
  const cases: [string, unknown, string][] = [
    ['pageSize text', { pageSize: '10' }, 'pageSize'],
    ['pageSize too large', { pageSize: 1000 }, 'pageSize'],
    ['pageNum 0', { pageNum: 0 }, 'pageNum'],
    ['pageIndex fraction', { pageIndex: 0.5 }, 'pageIndex'],
    ['unknown sort', { sortType: 'cheapest' }, 'sortType'],
    ['negative min', { min: -1 }, 'min'],
    ['brands not a list', { brands: '星曜' }, 'brands'],
    ['brand not a text', { brands: [1] }, 'brands.0'],
    ['hide flag as text', { hideUnauthorizedProducts: 'false' }, 'hideUnauthorizedProducts'],
    ['min above max', { min: 300, max: 100 }, 'min'],
    ['unknown category', { categoryId: '9999' }, 'categoryId'],
    ['body a list', [], '请求参数'],
  ]
  for (const [name, body, member] of cases) {
    test(`${name} is refused naming ${member}`, async () => {
      const reply = await env.client.call('POST', '/product/list', body)
      assert.equal(reply.success, false)
      assert.equal(reply.code, 500)
      assert.ok(reply.msg.includes(member), reply.msg)
    })
  }

  test('the category flag must be true or false', async () => {
    const reply = await env.client.call('GET', '/product/category?hideUnauthorizedProducts=yes')
    assert.deepEqual([reply.code, reply.msg.includes('hideUnauthorizedProducts')], [500, true])
  })

  test('without a session the catalogue answers 401', async () => {
    // An empty token makes a client without a session. One address of each kind is tried, and POST
    // gets an empty body so that the missing session is all there is to refuse.
    const anonymous = clientOf(env.client.app, '')
    for (const [method, path] of [
      ['POST', '/product/list'],
      ['GET', '/product/category?hideUnauthorizedProducts=false'],
      ['GET', '/product/100001'],
      ['GET', '/jd-address/province'],
    ] as const) {
      assert.equal(
        (await anonymous.call(method, path, method === 'POST' ? {} : undefined)).code,
        401,
      )
    }
  })
})
