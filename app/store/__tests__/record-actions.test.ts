/*
 * Checks what the mall, cart and life-service models send and what they keep of the reply, against
 * a server that records requests. A test lays an answer on a path, builds a store from a partial
 * snapshot, runs one action, then compares the recorded bodies or paths with the state left
 * behind. The starting state is chosen so that a skipped write shows, such as an empty list that
 * has to become null.
 */
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import type { ProductSnapshot } from '../catalogue'
import { product } from '../../../test-support/records'
import { askedPaths, ok, refused, storeAt } from '../../../test-support/store-harness'

const server = recordingServerSuite()

const page = (products: ProductSnapshot[]) => ({
  brands: ['象印'],
  priceRanges: [{ min: 0, max: 100 }],
  pageSize: 10,
  pageIndex: 1,
  pageCount: 1,
  resultCount: products.length,
  products,
})
/**
 * Parsed in the order of arrival, so comparing the whole list also proves that no further request
 * went out. A request without a body gives undefined.
 */
const bodies = () => server.requests.map(({ body }) => (body ? JSON.parse(body) : undefined))

describe('mall searches', () => {
  test('without parameters: the default body, a new result, filters untouched', async () => {
    server.answerPath('/product/list', ok(page([product])))
    const store = await storeAt(server, { mall: { filters: { brands: ['旧'], priceRanges: [] } } })
    await store.mall.search()
    expect(bodies()).toEqual([{ pageSize: 10, pageIndex: 0 }])
    expect(store.mall.result?.products.map((p) => p.skuId)).toEqual(['100012'])
    // The reply offers 象印, yet the old brand stays: a search without parameters takes the products
    // and leaves the facets alone.
    expect(store.mall.filters?.brands.slice()).toEqual(['旧'])
    expect(store.loading).toBe(false)
  })

  test('with parameters: a second one-product query for the facets of keyword and category', async () => {
    server.answerPath('/product/list', ok(page([])))
    const store = await storeAt(server)
    await store.mall.search({
      keyword: '杯',
      categoryId: '1001',
      pageNum: 3,
      pageSize: 10,
      sortType: 'price_asc',
    })
    // The page asked for is 3 with 10 products, but the facet query goes back to page 1 with one
    // product and drops the sort order. Both get the same reply here, whose brands end up in the
    // filters.
    expect(bodies()).toEqual([
      { keyword: '杯', categoryId: '1001', pageNum: 3, pageSize: 10, sortType: 'price_asc' },
      { keyword: '杯', categoryId: '1001', pageNum: 1, pageSize: 1 },
    ])
    expect(store.mall.result?.products).toHaveLength(0)
    expect(store.mall.filters?.brands.slice()).toEqual(['象印'])
  })

  test('fetchAttrs empties the viewed product even when its request fails', async () => {
    server.answerPath('/product/similar/100012', refused(500, '商品不存在'))
    const store = await storeAt(server, {
      mall: { productSpecAttrs: [], productDetail: null },
      fmall: { result: page([product]) },
    })
    await expect(store.mall.fetchAttrs('100012')).rejects.toMatchObject({ code: 500 })
    // The list started as an empty array, so null proves it was cleared although the request was
    // refused. The result under fmall is separate state and must survive.
    expect(store.mall.productSpecAttrs).toBeNull()
    expect(store.fmall.result?.products).toHaveLength(1)
  })
})

describe('cart actions', () => {
  const cart = {
    skus: [
      { id: 'c1', skuId: '100012', skuNum: 1, skuUnitPrice: 9.9, price: 9.9 },
      { id: 'c2', skuId: '100013', skuNum: 1, skuUnitPrice: 5 },
    ],
  }

  test('editCount sends the new count, then shows it with its line total', async () => {
    const store = await storeAt(server, { cart })
    await store.cart!.skus[0].editCount(3)
    expect(bodies()).toEqual([{ id: 'c1', skuNum: 3 }])
    expect(store.cart!.skus[0].skuNum).toBe(3)
    // 3 × 9.9 is 29.7; the comparison is approximate because binary fractions cannot hold 9.9
    // exactly.
    expect(store.cart!.skus[0].price).toBeCloseTo(29.7)
  })

  // The count must not be written before the server agrees, or the cart would show 5 where the
  // server still has 1.
  test('a refused count change leaves the entry as it was', async () => {
    server.answerPath('/shopping-cart', refused(500, '库存不足'))
    const store = await storeAt(server, { cart })
    await expect(store.cart!.skus[0].editCount(5)).rejects.toMatchObject({ code: 500 })
    expect(store.cart!.skus[0].skuNum).toBe(1)
  })

  // The request goes out for an unknown id as well, and the list is changed locally: a single path
  // is asked, with no reload of the cart.
  test.each([
    ['an entry the cart has is removed', 'c2', ['c1']],
    ['an id no entry has changes nothing', 'zz', ['c1', 'c2']],
  ])('deleteCart: %s', async (_name, id, left) => {
    const store = await storeAt(server, { cart })
    await store.cart!.deleteCart(id)
    expect(askedPaths(server)).toEqual([`/shopping-cart/${id}`])
    expect(store.cart!.skus.map((entry) => entry.id)).toEqual(left)
  })

  // An empty province is enough to hold the request back even with city and county set. The call
  // then completes with undefined instead of failing, so callers must allow for no freight.
  test.each([
    ['no address', undefined],
    ['an empty province', { provinceId: '', cityId: '2', countyId: '3' }],
  ])('loadFreight with %s sends nothing', async (_name, address) => {
    const store = await storeAt(server, { cart })
    await expect(
      store.cart!.loadFreight([{ skuId: '100012', skuNum: 1 }], address),
    ).resolves.toBeUndefined()
    expect(server.requests).toHaveLength(0)
  })

  test('loadFreight copies the address onto the cart and asks for the region', async () => {
    server.answerPath('/order/freight', ok({ freight: 8, baseFreight: 6, remoteRegionFreight: 2 }))
    const store = await storeAt(server, { cart })
    const address = {
      province: '北京',
      provinceId: '1',
      city: '北京市',
      cityId: '72',
      countyId: '2819',
      address: '朝阳路 1 号',
    }
    const freight = await store.cart!.loadFreight([{ skuId: '100012', skuNum: 2 }], address)
    expect(freight?.freight).toBe(8)
    expect(store.cart!.province).toBe('北京')
    expect(store.cart!.address).toBe('朝阳路 1 号')
    // The region goes out as ids alone, while the province name and street stay on the cart. The
    // line's skuNum 2 is sent under the name num.
    expect(bodies()).toEqual([
      { skus: [{ skuId: '100012', num: 2 }], provinceId: '1', cityId: '72', countyId: '2819' },
    ])
  })

  // Lines come in two shapes: skuNum 2 and num 4 both leave as num. Unlike the freight request,
  // this one carries the street address too.
  test('checkRestricted takes the count from skuNum, else num, and sends every address member', async () => {
    server.answerPath(
      '/product/check-area-limit',
      ok([{ skuId: '100012', isAreaRestrict: false, stockStateDesc: '有货' }]),
    )
    const store = await storeAt(server, { cart })
    const reply = await store.cart!.checkRestricted(
      [
        { skuId: '100012', skuNum: 2 },
        { skuId: '100013', num: 4 },
      ],
      { provinceId: '1', cityId: '72', countyId: '2819', address: '朝阳路 1 号' },
    )
    expect(reply).toEqual([{ skuId: '100012', isAreaRestrict: false, stockStateDesc: '有货' }])
    expect(bodies()).toEqual([
      {
        provinceId: '1',
        cityId: '72',
        countyId: '2819',
        address: '朝阳路 1 号',
        skus: [
          { skuId: '100012', num: 2 },
          { skuId: '100013', num: 4 },
        ],
      },
    ])
  })
})

describe('life-service lists', () => {
  test('an empty page completes with an empty list', async () => {
    server.answerPath('/fulu-product/list', ok({ records: [] }))
    server.answerPath('/fulu-order/list', ok({ records: [] }))
    const store = await storeAt(server, { fuluProds: {}, fuluOrders: {} })
    await expect(store.fuluProds!.fetchList({ pageNumber: 1, pageSize: 10 })).resolves.toEqual([])
    await expect(store.fuluOrders!.loadOrders({ orderStatus: '', pageNum: 1 })).resolves.toEqual([])
    // The two lists name their page parameter differently, pageNumber and pageNum, and an empty
    // orderStatus is sent as an empty value, not left out.
    expect(askedPaths(server)).toEqual([
      '/fulu-product/list?pageNumber=1&pageSize=10',
      '/fulu-order/list?orderStatus=&pageNum=1',
    ])
  })
})
