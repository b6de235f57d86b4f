/*
 * Runs the store's catalogue, region and freight operations against a running sandbox back-end and
 * checks that its replies build the client's records. A test signs in through the real Api, wraps
 * it in an Environment for a new root store or cart, calls store actions, and reads the outcome
 * from the store or from the returned value. Later requests are built from earlier replies, such
 * as SKU ids, brands and region ids, so the steps within a test depend on their order. Pictures
 * are fetched over plain HTTP to show that the addresses in the records lead somewhere.
 */
import { get } from 'node:http'
import { getSnapshot } from 'mobx-state-tree'
import { apiAt } from '../../../test-support/api-harness'
import type { Api } from '../../api/api'
import { Environment } from '../environment'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { recordsOf } from '../build-record'
import { CartModel } from '../cart'
import { StockModel } from '../catalogue'
import { RootStoreModel, type RootStore } from '../root-store'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'

type Region = { areaId: number; areaName: string }

/**
 * Supplies the sandbox address and the toasts collected during a test; a toast left over fails the
 * test even when its own checks passed.
 */
const suite = sandboxSuite()
// Every reply here is one the client accepts, so the transport never has to complain.
afterEach(() => expect(suite.toasts).toEqual([]))

/**
 * The login comes before the store is built on the same Api, and loadUser fills store.user, which
 * the category test reads straight afterwards.
 */
async function loggedIn(phone = '13800000001'): Promise<{ api: Api; store: RootStore }> {
  const api = await apiAt(suite.sandbox.url)
  await api.login(phone, DEMO_PASSWORD)
  const store = RootStoreModel.create({}, new Environment(api))
  await store.loadUser()
  return { api, store }
}

// Test environments replace fetch; node:http is the real thing.
function fetchPicture(url: string): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      // The body is not needed, but an unread response would hold its socket open, so it is
      // drained.
      response.resume()
      resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']) })
    }).on('error', reject)
  })
}

// The supplier image rule with its default sizes, on the app's default base below the back-end.
const supplierPicture = (path: string) => `${suite.sandbox.url}/pictures/n1/${path}`

// The two forms the product screen takes its description pictures from.
const PICTURE_FORMS = [/background-image\s*:\s*url\(([^\n]*)\);/gi, /src\s*=\s*['"|]([^'"|]*)/gi]

/**
 * The parent's areaId selects the children; for provinces there is no parent, so undefined goes
 * out with level 0.
 */
const regionLevel = async (store: RootStore, parent: Region | undefined, level: number) =>
  (await store.apiRequest('getAddressData', parent?.areaId, level)) as Region[]

test('categories follow the company: all for the mall, its own for the gift zone', async () => {
  const { store } = await loggedIn()
  expect(store.user?.authCompanyCategoryConf).toBe(true)
  await store.loadCategorys()
  await store.loadFuluCategorys()
  expect(store.categorys.length).toBeGreaterThanOrEqual(8)
  expect(store.fuluCategorys.map((c) => c.id)).toEqual(['1001', '1002', '1003', '1004'])

  // The second account has the company setting off, yet its mall list must hold the same ids in
  // the same order.
  const other = await loggedIn('13800000002')
  expect(other.store.user?.authCompanyCategoryConf).toBe(false)
  await other.store.loadCategorys()
  expect(other.store.categorys.map((c) => c.id)).toEqual(store.categorys.map((c) => c.id))
})

test('the mall search builds its result and filters, and pages on', async () => {
  const { store } = await loggedIn()
  await store.mall.search()
  expect(store.mall.result?.products).toHaveLength(10)
  expect(store.mall.filters).toBeNull()

  // With max at 0 and min at 50 the search still finds products, so 0 has to mean no upper bound.
  const query = {
    pageSize: 10,
    pageNum: 1,
    keyword: '款',
    sortType: 'price_asc',
    min: 50,
    max: 0,
    hideUnauthorizedProducts: false,
  }
  await store.mall.search(query)
  const first = store.mall.result!
  const prices = first.products.map((p) => p.price!.price)
  // The copy matters: sort works in place, and sorting prices itself would make the comparison
  // true for whatever order came back.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))
  expect(prices.every((price) => price >= 50)).toBe(true)
  expect(first.products.some((p) => !p.valid)).toBe(true)
  const filters = store.mall.filters!
  expect(filters.brands).toEqual(expect.arrayContaining(first.products.map((p) => p.brandName)))
  expect(filters.priceRanges.length).toBeGreaterThan(0)

  const picture = await fetchPicture(supplierPicture(first.products[0].imageUrl))
  expect(picture).toEqual({ status: 200, type: 'image/svg+xml' })

  // Taken before the next search, which replaces the result these ids are compared with.
  const firstIds = first.products.map((p) => p.skuId)
  await store.mall.search({ ...query, pageNum: 2 })
  const second = store.mall.result!.products
  expect(second).toHaveLength(10)
  expect(second.some((p) => firstIds.includes(p.skuId))).toBe(false)
  // Sorting has to hold across the page break: the cheapest product of page 2 costs no less than
  // the last of page 1.
  expect(second[0].price!.price).toBeGreaterThanOrEqual(prices[prices.length - 1])

  const brands = store.mall.filters!.brands.slice(0, 2)
  await store.mall.search({ ...query, brands })
  const branded = store.mall.result!.products
  expect(branded.length).toBeGreaterThan(0)
  expect(branded.every((p) => brands.includes(p.brandName))).toBe(true)
})

test('the facets follow the search: a later page keeps them, another search brings its own', async () => {
  const { store } = await loggedIn()
  const shown = await store.mall.search({ keyword: '四件套', pageNum: 1 })
  const facets = store.mall.filters
  // A plain copy of the brands, so the last comparison does not depend on what later searches do
  // to the live record.
  const sheetBrands = getSnapshot(facets!.brands)
  expect(sheetBrands.length).toBeGreaterThan(0)
  expect(shown.every((product) => sheetBrands.includes(product.brandName))).toBe(true)

  await store.mall.search({ keyword: '四件套', pageNum: 2 })
  // The same record: what observes the facets is not drawn again for every page.
  expect(store.mall.filters).toBe(facets)

  await store.mall.search({ keyword: '保温杯', pageNum: 1 })
  expect(getSnapshot(store.mall.filters!.brands)).not.toEqual(sheetBrands)
})

test('a family resolves colour and size to a SKU whose detail and description load', async () => {
  const { store } = await loggedIn()
  await store.mall.search({ keyword: '四件套', pageSize: 1, hideUnauthorizedProducts: true })
  const start = store.mall.result!.products[0]
  expect(start.valid).toBe(true)
  await store.mall.fetchAttrs(start.skuId)
  const [colours, sizes] = store.mall.productSpecAttrs!
  expect([colours.saleName, sizes.saleName]).toEqual(['颜色', '尺码'])
  // Crosses each colour with each size; the SKU of a pair is the id both lists share. Colour ids
  // [1, 2] and size ids [2, 3] give 2, while [1] and [3] give undefined, a combination that is not
  // sold.
  const pairs = colours.saleAttrList.flatMap((colour) =>
    sizes.saleAttrList.map((size) => ({
      colour,
      size,
      skuId: colour.skuIds.find((id) => size.skuIds.includes(id)),
    })),
  )
  expect(pairs.some((pair) => pair.skuId === undefined)).toBe(true)
  // Differs from the SKU the search returned, so the detail shows that the choice was followed
  // rather than the starting product loaded again.
  const chosen = pairs.find((pair) => pair.skuId !== undefined && pair.skuId !== start.skuId)!
  const detail = await store.mall.fetchDetail(chosen.skuId!)
  expect(detail.skuName).toContain(chosen.colour.saleValue)
  expect(detail.skuName).toContain(chosen.size.saleValue)
  expect(detail.isValid).toBe(1)

  const addresses = PICTURE_FORMS.map((form) =>
    [...detail.introduceApp.matchAll(form)].map((m) => m[1]),
  )
  // Both forms must occur in the description; with none found, the loop below would pass without
  // fetching anything.
  expect(addresses.map((found) => found.length > 0)).toEqual([true, true])
  for (const address of addresses.flat()) {
    expect(await fetchPicture(address)).toEqual({ status: 200, type: 'image/svg+xml' })
  }
  for (const path of detail.imagePaths) {
    expect((await fetchPicture(supplierPicture(path))).status).toBe(200)
  }
})

test('regions walk from province to town, and a county without towns ends the choice', async () => {
  const { store } = await loggedIn()
  const provinces = await regionLevel(store, undefined, 0)
  const beijing = provinces.find((p) => p.areaName === '北京市')!
  const cities = await regionLevel(store, beijing, 1)
  const counties = await regionLevel(store, cities[0], 2)
  const towns = await regionLevel(store, counties[0], 3)
  expect(towns.length).toBeGreaterThan(0)
  for (const item of [beijing, cities[0], counties[0], towns[0]]) {
    expect(typeof item.areaId).toBe('number')
  }
  // The choice relies on the seeded regions, where a county id ending in 02 has no towns; the
  // reply is then an empty list, not an error.
  const townless = counties.find((c) => String(c.areaId).endsWith('02'))!
  expect(await regionLevel(store, townless, 3)).toEqual([])
})

test('area limits read as stock records, and freight as the freight record', async () => {
  const { api, store } = await loggedIn()
  await store.mall.search({ pageSize: 5, pageNum: 1 })
  // Gives the five products the quantities 1 to 5, so the lines differ in count as well as in SKU.
  const items = store.mall.result!.products.map((p, k) => ({ skuId: p.skuId, skuNum: k + 1 }))
  const region = { provinceId: 65, cityId: 6501, countyId: 650102, townId: '' }
  const limits = await api.checkAreaLimit({
    ...region,
    skus: items.map((i) => ({ skuId: i.skuId, num: i.skuNum })),
  })
  const stock = recordsOf(StockModel, limits)
  expect(stock.map((s) => s.skuId)).toEqual(items.map((i) => i.skuId))
  // Looks at the raw reply, because the field types sent by the back-end are the point here, not
  // what the records make of them.
  for (const entry of limits as { isAreaRestrict: unknown; stockStateDesc: unknown }[]) {
    expect(typeof entry.isAreaRestrict).toBe('boolean')
    expect(['有货', '无货']).toContain(entry.stockStateDesc)
  }

  // A cart of its own, starting empty, so the region found in its snapshot at the end can only
  // have come from loadFreight.
  const cart = CartModel.create({}, new Environment(api))
  const address = { provinceId: '65', cityId: '6501', countyId: '650102', townId: '' }
  const freight = await cart.loadFreight(items, address)
  expect(freight?.remoteRegionFreight).toBeGreaterThan(0)
  expect(freight?.freight).toBe((freight?.baseFreight ?? 0) + (freight?.remoteRegionFreight ?? 0))
  expect(getSnapshot(cart)).toMatchObject({ provinceId: '65', countyId: '650102' })
})
