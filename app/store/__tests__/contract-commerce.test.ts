/*
 * Drives the commerce operations of the Api against a running sandbox: home, addresses, cart,
 * orders, payment, cards and coupons, statement, messages, life services and sessions. A test
 * signs in as a demo user, sends requests, and turns the replies into the client's records through
 * small helpers, so a reply that does not fit its record shows up here. Most checks compare a
 * state read before an operation with the same state read after it. Admin routes stand in for the
 * outside parties, moving an order on or finishing a payment. The tests lean on seeded accounts,
 * cards and orders.
 */
import { request } from 'node:http'
import type { Api } from '../../api/api'
import type { AddressRecord, CreateOrderRecord, PayRecord } from '../../api/api-types'
import { apiAt } from '../../../test-support/api-harness'
import { sandboxSuite } from '../../../test-support/sandbox-suite'
import { clearSecureStore } from '../../../test-support/secure-store-memory'
import { DEMO_PASSWORD } from '../../../sandbox/seed/demo-accounts'
import { DEMO_CARDS } from '../../../sandbox/seed/demo-cards'
import { UserInfoModel } from '../account'
import { AddressModel, type Address } from '../address'
import { memberOf, recordOf, recordsOf } from '../build-record'
import { CartModel, FreightModel } from '../cart'
import { ProductCateModel, ProductModel, type Product } from '../catalogue'
import { COUPON_STATUS, CouponModel } from '../coupon'
import { BannerModel, MessageType, NavModel } from '../home'
import {
  FuluLiteOrderModel,
  FuluOrderModel,
  FuluProdModel,
  LiteModel,
  type FuluProd,
} from '../life-service'
import { AssetsModel, MessageModel, READ_STATUS } from '../message'
import { OrderAssetsModel, OrderDeliveryModel, OrderModel, OrderPrePayModel } from '../order'
import { orderBody, type OrderSku } from '../root/order-body'

// Contract of the commerce operations: the real sandbox, the real Api, the client's records.

const FIRST = '13800000001'
/**
 * This user has no default address and no pay password set; tests below depend on both.
 */
const SECOND = '13800000002'
/**
 * Has a default address, but a balance too small to pay its own unpaid order.
 */
const THIRD = '13800000003'
/**
 * The pay password travels as Base64 text, so the tests encode it as the requests expect.
 */
const PAY_PASSWORD = Buffer.from('123456').toString('base64')
const WRONG_PAY_PASSWORD = Buffer.from('654321').toString('base64')
/**
 * These strings are compared with orderStatus as the back-end sends it, so their spelling must
 * stay exactly as it is.
 */
const ORDER_STATES = ['TO_BE_PAID', 'TO_BE_DELIVERD', 'TO_BE_RECEIVED', 'COMPLETED', 'CANCELED']
const LIFE_STATES = ['TO_BE_PAID', 'PROCESSING', 'COMPLETED', 'FAILED', 'CANCELED']
const STREAM_TYPES = [
  'passwordRecharge',
  'noPasswordRecharge',
  'otherRecharge',
  'shopping',
  'giftExchange',
]

const suite = sandboxSuite()

/**
 * Clears the secure store first, so the new Api does not start from the previous user's session.
 * An Api signed in earlier must keep working afterwards: one payment test holds two users' Apis at
 * once.
 */
async function signIn(phone: string): Promise<Api> {
  clearSecureStore()
  const api = await apiAt(suite.sandbox.url)
  await api.login(phone, DEMO_PASSWORD)
  return api
}

// Loopback admin routes answer plain JSON with an HTTP status.
function admin(path: string, body: object = {}): Promise<{ status: number; body: unknown }> {
  // Resolves for error statuses as well, so a test can compare a 404 or 409; only a failed
  // connection rejects.
  const payload = JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const req = request(
      `${suite.sandbox.url}/__sandbox/${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        // The body may arrive in several chunks, so it is parsed only once the response has ended.
        let text = ''
        response.on('data', (chunk: Buffer) => (text += chunk.toString()))
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        )
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

/**
 * Matches part of the message and ignores further fields: '商品数量' accepts the longer text
 * '商品数量须为1到999之间的整数'. The code is the one in the reply's envelope, checked together with success.
 */
const refusedWith = (text: string) =>
  expect.objectContaining({ success: false, code: 500, msg: expect.stringContaining(text) })

const userOf = async (api: Api) => recordOf(UserInfoModel, await api.getUser())
/**
 * The list reply is bare lines; wrapping them as skus gives a cart record, with its counting and
 * price methods.
 */
const cartOf = async (api: Api) => recordOf(CartModel, { skus: await api.getShoppingCartList() })
const orderOf = async (api: Api, id: string) => recordOf(OrderModel, await api.orderDetail(id))
const defaultOf = async (api: Api) => recordOf(AddressModel, await api.getDefaultAddress())
/**
 * Only a cast: nothing is checked here, and the records inside still have to be built by
 * recordsOf.
 */
const pageOf = (reply: unknown) => reply as { records: unknown[]; total: number; current: number }

// The figures a payment or a claim may move, as plain values.
const balancesOf = async (api: Api) => {
  const { currentAmount, specialAmount, couponNum } = await userOf(api)
  return { currentAmount, specialAmount, couponNum }
}

/**
 * An empty orderStatus asks for orders of every state. The newest order comes first, which the
 * tests use when they take the first element.
 */
async function ordersIn(api: Api, orderStatus: string, pageNum = 1, pageSize = 10) {
  const page = pageOf(await api.getOrderList({ orderStatus, pageNum, pageSize }))
  return recordsOf(OrderModel, memberOf('Order', page, 'records'))
}

/**
 * The latest entry is expected at the front, so a test can read the effect of its own payment or
 * claim from the first element.
 */
async function statement(api: Api, rundType: string, pageSize = 10) {
  const reply = await api.getAssetsStream({ rundType, pageNum: 1, pageSize })
  return recordsOf(AssetsModel, memberOf('Assets', reply, 'records'))
}

/**
 * Record fields may be null, while the request leaves an unknown part of the region undefined.
 */
const regionOf = (address: Address) => ({
  provinceId: address.provinceId ?? undefined,
  cityId: address.cityId ?? undefined,
  countyId: address.countyId ?? undefined,
  townId: address.townId ?? undefined,
})

// Products of the home payload that the default address can receive and that are in stock there.
async function deliverable(api: Api, address: Address): Promise<Product[]> {
  // Asks for 3 of each product in one request and joins the limits back by skuId. A product
  // without a matching limit is dropped, and the rest keep their order from the home payload, so
  // callers can pick by position.
  const home = await api.getHome()
  const products = recordsOf(ProductModel, memberOf('Home', home, 'products'))
  const limits = (await api.checkAreaLimit({
    skus: products.map((p) => ({ skuId: p.skuId, num: 3 })),
    ...regionOf(address),
  })) as { skuId: string; isAreaRestrict: boolean; stockStateDesc: string }[]
  return products.filter((p) =>
    limits.some((l) => l.skuId === p.skuId && !l.isAreaRestrict && l.stockStateDesc !== '无货'),
  )
}

/**
 * A product without a price gives a null unit price rather than 0, so a missing price is not taken
 * for a free product.
 */
const line = (product: Product, skuNum: number): OrderSku => ({
  skuId: product.skuId,
  skuName: product.skuName,
  skuNum,
  skuUnitPrice: product.price?.price ?? null,
})

// An order sent as the order confirmation sends it, without cart lines.
async function placeOrder(api: Api, lines: OrderSku[]) {
  // Needs a user with a default address. The null in place of a cart makes this a direct purchase,
  // which takes no lines out of the cart.
  const address = await defaultOf(api)
  return recordOf(OrderModel, await api.createOrder(orderBody(lines, address, null)))
}

/**
 * What the buyer owes. The freight is text and has to be converted first: 100 with freight '6'
 * gives 106, where a plain addition would give '1006'. A null price or freight counts as 0.
 */
const due = (order: { orderPrice: number | null; freight: string | null }) =>
  (order.orderPrice ?? 0) + Number(order.freight)

describe('home', () => {
  test('the payload builds the home records, its shortcuts laid out by position', async () => {
    const api = await signIn(FIRST)
    const home = await api.getHome()
    const messages = recordsOf(MessageModel, memberOf('Home', home, 'messages'))
    const products = recordsOf(ProductModel, memberOf('Home', home, 'products'))
    const coupons = recordsOf(CouponModel, memberOf('Home', home, 'coupons'))
    const banners = recordsOf(BannerModel, memberOf('Home', home, 'banners'))
    const navigations = recordsOf(NavModel, memberOf('Home', home, 'navigations'))
    expect(messages.length).toBeGreaterThan(0)
    expect(messages.every((m) => m.type === MessageType.PUBLIC)).toBe(true)
    expect(products.length).toBeGreaterThan(0)
    // Home products must all be ones the user may buy, since deliverable takes its order
    // candidates from this list.
    expect(products.every((p) => p.valid)).toBe(true)
    expect(coupons.length).toBeGreaterThan(0)
    expect(coupons.every((c) => c.status === COUPON_STATUS.EFFECTIVE)).toBe(true)
    expect(banners.map((b) => b.module)).toEqual(expect.arrayContaining(['mall', 'product']))
    // The position of a shortcut decides what its linkKey means. At least 22 entries are needed
    // for the checks below, so that the part starting at index 19 holds three or more products.
    expect(navigations.length).toBeGreaterThanOrEqual(22)

    // The client maps a category shortcut's key to the category of that name.
    const categories = recordsOf(ProductCateModel, await api.getProductCategory(false))
    const names = categories.map((c) => c.categoryName)
    expect(navigations.slice(0, 8).every((n) => names.includes(n.linkKey ?? ''))).toBe(true)

    // Shortcuts 8 to 15 carry a life service group name as linkKey, and searching for it must find
    // at least one group.
    for (const shortcut of navigations.slice(8, 16)) {
      const query = { pageNumber: 1, pageSize: 10, platformGroup: shortcut.linkKey }
      const page = await api.getFuluProdList(query)
      expect(recordsOf(LiteModel, memberOf('Page', page, 'records')).length).toBeGreaterThan(0)
    }
    // From index 19 on, the linkKey is a SKU whose detail must load and name the same SKU.
    for (const item of navigations.slice(19)) {
      await expect(api.getProductDetail(item.linkKey ?? '')).resolves.toMatchObject({
        skuId: item.linkKey,
      })
    }
  })
})

describe('addresses', () => {
  test('the book lists the default first and pages by pageNum and pageSize', async () => {
    const api = await signIn(FIRST)
    const book = pageOf(await api.getAddressList())
    const addresses = recordsOf(AddressModel, book.records)
    expect(addresses[0].isDefault).toBe(true)
    expect(addresses.filter((a) => a.isDefault)).toHaveLength(1)
    expect((await defaultOf(api)).id).toBe(addresses[0].id)
    // Page 2 with size 2 skips two addresses, so it must equal the rest of the full list. This
    // holds only while the seeded book has at most four addresses.
    const second = pageOf(await api.getAddressList({ pageNum: 2, pageSize: 2 }))
    expect(second.current).toBe(2)
    expect(recordsOf(AddressModel, second.records).map((a) => a.id)).toEqual(
      addresses.slice(2).map((a) => a.id),
    )
  })

  test('a user without a default address gets no value, which the client reads as none', async () => {
    const api = await signIn(SECOND)
    // An envelope without data completes with true: no address record.
    expect(await api.getDefaultAddress()).toBe(true)
  })

  test('saving a default takes the mark from the old one; names follow the ids', async () => {
    const api = await signIn(THIRD)
    const before = await defaultOf(api)
    // The province name is wrong on purpose and the other names are left out, so correct names in
    // the reply can only come from the ids.
    await api.addAddress({
      receiver: '周明远',
      phone: '13800000003',
      provinceId: '44',
      province: '错的省名',
      cityId: '4403',
      countyId: '440305',
      townId: '440305001',
      address: '科技园南区8栋',
      tag: '公司',
      isDefault: true,
    })
    const added = await defaultOf(api)
    expect(added.id).not.toBe(before.id)
    expect([added.province, added.city, added.county, added.town]).toEqual([
      '广东省',
      '深圳市',
      '南山区',
      '南头街道',
    ])
    // Exactly one address may carry the mark, so the former default must have lost it when the new
    // one was saved.
    const book = recordsOf(AddressModel, pageOf(await api.getAddressList()).records)
    expect(book.filter((a) => a.isDefault).map((a) => a.id)).toEqual([added.id])

    // The editor sends the whole record back; switching the default off leaves none.
    await api.editAddress(added.id, { ...added, address: '科技园南区9栋', isDefault: false })
    // Switching the mark off does not hand it back to the earlier default: the user is left with
    // none.
    expect(await api.getDefaultAddress()).toBe(true)
    await api.delAddress(added.id)
    const after = recordsOf(AddressModel, pageOf(await api.getAddressList()).records)
    expect(after.map((a) => a.id)).not.toContain(added.id)
    // A second delete of the same id is an error, not a silent success.
    await expect(api.delAddress(added.id)).rejects.toEqual(refusedWith('收货地址不存在'))
  })

  // Each case below replaces one field of this record, so the refusal can be traced to that field.
  const valid = {
    receiver: '阿杰',
    phone: '13800000002',
    provinceId: '11',
    cityId: '1101',
    countyId: '110102',
    address: '西直门南大街2号',
  }
  // Region ids nest by prefix: county 110102 lies in city 1101 and province 11. County 310115
  // exists, but under city 3101, so combining it with 1101 must fail.
  test.each([
    ['no receiver', { ...valid, receiver: '' }, '收货人不能为空'],
    ['a phone that is not a mobile number', { ...valid, phone: '12345' }, '手机号格式不正确'],
    ['a county outside the city', { ...valid, countyId: '310115' }, '所在地区不存在'],
    ['a region id as a record', { ...valid, cityId: { id: 1 } }, '城市编号格式不正确'],
    ['no street', { ...valid, address: undefined }, '详细地址不能为空'],
    ['an unknown tag', { ...valid, tag: '别墅' }, '地址标签不正确'],
  ])('an address with %s is refused', async (_, address, text) => {
    const api = await signIn(SECOND)
    // Off the record's type on purpose: the back-end's own checks answer.
    await expect(api.addAddress(address as AddressRecord)).rejects.toEqual(refusedWith(text))
  })
})

describe('cart', () => {
  test('the same SKU and sale attribute merge; counts change; lines are deleted', async () => {
    const api = await signIn(FIRST)
    const before = await cartOf(api)
    // Starts from a product not yet in the cart, so the line counts below come from this test
    // alone.
    const product = (await deliverable(api, await defaultOf(api))).find(
      (p) => before.productCountInCart(p) === 0,
    ) as Product
    await expect(
      api.addShoppingCart({ skuId: product.skuId, saleAttr: '默认', skuNum: 1 }),
    ).resolves.toBe(true)
    // Same SKU and same saleAttr as before: the counts add up to 1 + 2 = 3 on one line. The next
    // request differs in saleAttr and opens a second line.
    await api.addShoppingCart({ skuId: product.skuId, saleAttr: '默认', skuNum: 2 })
    await api.addShoppingCart({ skuId: product.skuId, saleAttr: '礼盒', skuNum: 1 })
    const cart = await cartOf(api)
    const lines = cart.skus.filter((entry) => entry.skuId === product.skuId)
    // The line added last stands first; merging raised the count of the older line without moving
    // it to the front.
    expect(lines.map((entry) => [entry.saleAttr, entry.skuNum])).toEqual([
      ['礼盒', 1],
      ['默认', 3],
    ])
    // The count is of lines, not pieces: four pieces were added, but only two lines.
    expect(cart.count).toBe(before.count + 2)

    const merged = lines[1]
    // An edit sets the count instead of adding to it, so 3 becomes 5, not 8.
    await api.editShoppingCart({ id: merged.id ?? '', skuNum: 5 })
    const edited = (await cartOf(api)).skus.find((entry) => entry.id === merged.id)
    expect(edited?.skuNum).toBe(5)
    // The price of a line is its total, count times unit price, compared to the cent because of
    // floating-point rounding.
    expect(edited?.price).toBeCloseTo(5 * (merged.skuUnitPrice ?? 0), 2)

    // Empties out what was added, which also shows that the cart returns to its earlier number of
    // lines.
    for (const entry of lines) await api.delShoppingCart(entry.id ?? '')
    expect((await cartOf(api)).count).toBe(before.count)
  })

  // 0 and 1000 lie just outside the allowed 1 to 999. The count as text is cast past the type, so
  // the back-end itself has to refuse it.
  test.each([
    ['an unknown SKU', { skuId: '999999', skuNum: 1 }, '商品不存在'],
    ['a count of 0', { skuId: '100001', skuNum: 0 }, '商品数量须为1到999之间的整数'],
    ['a count of 1000', { skuId: '100001', skuNum: 1000 }, '商品数量须为1到999之间的整数'],
    ['a count as text', { skuId: '100001', skuNum: '2' as unknown as number }, '商品数量'],
  ])('adding %s is refused', async (_, record, text) => {
    const api = await signIn(FIRST)
    await expect(api.addShoppingCart(record)).rejects.toEqual(refusedWith(text))
  })

  test('a product outside the company categories cannot go into the cart', async () => {
    const api = await signIn(FIRST)
    const company = recordOf(UserInfoModel, await api.getUser()).categoryList?.map((c) => c.id)
    const categories = recordsOf(ProductCateModel, await api.getProductCategory(false))
    // Needs a category in the full list that the company does not have; search still returns its
    // products, marked as not valid.
    const other = categories.find((c) => !company?.includes(c.id)) as { id: string }
    const result = await api.search({ categoryId: other.id, pageIndex: 0, pageSize: 10 })
    const product = recordsOf(ProductModel, memberOf('Search', result, 'products'))[0]
    expect(product.valid).toBe(false)
    // The mark alone does not stop a purchase, so the back-end must refuse the request as well.
    await expect(api.addShoppingCart({ skuId: product.skuId, skuNum: 1 })).rejects.toEqual(
      refusedWith('您无权购买该商品'),
    )
  })
})

describe('orders', () => {
  test('an order from cart lines: the lines leave the cart, freight and prices as quoted', async () => {
    const api = await signIn(FIRST)
    const address = await defaultOf(api)
    const [first, second] = await deliverable(api, address)
    // The two lines get different counts, so a mixed-up quantity would show in the price or the
    // freight.
    await api.addShoppingCart({ skuId: first.skuId, skuNum: 2 })
    await api.addShoppingCart({ skuId: second.skuId, skuNum: 1 })
    const cart = await cartOf(api)
    const chosen = cart.skus.filter((e) => e.skuId === first.skuId || e.skuId === second.skuId)
    // The selection is recorded in the cart record, from which both the order body and the
    // expected price below are taken.
    cart.updateSelectedCart(chosen.map((e) => e.id ?? ''))
    // Worked out before the order is placed: these ids must be all that remains of the cart, in
    // the same order.
    const kept = cart.skus.filter((e) => !chosen.includes(e)).map((e) => e.id)
    // Quoted before ordering for the same lines and region, so the freight charged can be compared
    // with the freight shown to the buyer.
    const freight = recordOf(
      FreightModel,
      await api.getOrderFreight({
        skus: chosen.map((e) => ({ skuId: e.skuId ?? '', num: e.skuNum ?? 0 })),
        ...regionOf(address),
      }),
    )

    // Unlike placeOrder, this passes the cart, which ties the order to its cart lines so that they
    // leave the cart.
    const created = recordOf(
      OrderModel,
      await api.createOrder(orderBody(chosen as unknown as OrderSku[], address, cart)),
    )
    expect(created.orderStatus).toBe('TO_BE_PAID')
    expect(created.orderPrice).toBeCloseTo(
      Number(cart.selectedPrice(cart.shoppingCartIds ?? [])),
      2,
    )
    expect(Number(created.freight)).toBe(freight.freight)
    expect(created.consigneeProvince).toBe(address.province)
    // Both sides are sorted because the order of the goods within an order is not part of the
    // contract.
    expect(created.orderSkus.map((s) => s.skuId).sort()).toEqual(chosen.map((e) => e.skuId).sort())
    expect((await cartOf(api)).skus.map((e) => e.id)).toEqual(kept)

    // The new order leads the unpaid list, the rule other tests rely on when they take the first
    // entry.
    expect((await ordersIn(api, 'TO_BE_PAID'))[0].id).toBe(created.id)
    expect((await orderOf(api, created.id ?? '')).orderSkus).toHaveLength(2)
    const track = recordOf(OrderDeliveryModel, await api.getOrderTrack(created.id ?? ''))
    expect(track.orderTrack.length).toBeGreaterThan(0)
  })

  test('goods that cannot reach the address or are out of stock there are refused', async () => {
    const api = await signIn(THIRD)
    const home = recordsOf(ProductModel, memberOf('Home', await api.getHome(), 'products'))
    const found = await api.search({ pageIndex: 0, pageSize: 100 })
    // Home products alone may not include a blocked one, so up to 100 search results widen the
    // choice.
    const candidates = [...home, ...recordsOf(ProductModel, memberOf('S', found, 'products'))]
    const regions = [
      { provinceId: '65', cityId: '6501', countyId: '650104' },
      { provinceId: '11', cityId: '1101', countyId: '110105' },
      { provinceId: '31', cityId: '3101', countyId: '310115' },
      { provinceId: '44', cityId: '4401', countyId: '440106' },
      { provinceId: '51', cityId: '5101', countyId: '510107' },
    ]
    type Limit = { skuId: string; isAreaRestrict: boolean; stockStateDesc: string }
    // Leaves out products the user may not buy, since those would be refused for another reason
    // than the one tested.
    const valid = candidates.filter((p) => p.valid)
    const hits: Record<'restricted' | 'missing', { skuId: string; region: object } | undefined> = {
      restricted: undefined,
      missing: undefined,
    }
    // Tries the regions until each kind of refusal has an example. A search without a match yields
    // undefined, so the assignment below stays open for the next region, while an example once
    // found is kept.
    for (const region of regions) {
      const limits = (await api.checkAreaLimit({
        skus: valid.map((p) => ({ skuId: p.skuId, num: 1 })),
        ...region,
      })) as Limit[]
      const restricted = limits.find((l) => l.isAreaRestrict)
      // Restricted goods are left out here, so the order below is refused for missing stock and
      // not for the region.
      const missing = limits.find((l) => !l.isAreaRestrict && l.stockStateDesc === '无货')
      hits.restricted ??= restricted && { skuId: restricted.skuId, region }
      hits.missing ??= missing && { skuId: missing.skuId, region }
    }
    for (const [kind, text] of [
      ['restricted', '不支持配送'],
      ['missing', '您好，如下商品无货'],
    ] as const) {
      const hit = hits[kind]
      // If no region gave an example, the test fails here rather than sending an order without a
      // SKU.
      expect(hit).toBeDefined()
      // Built by hand instead of through orderBody, because the region belongs to the example
      // found and not to the user's address.
      const body = {
        skus: [{ skuId: hit?.skuId, num: 1 }],
        name: '周明远',
        mobile: THIRD,
        ...hit?.region,
        address: '测试路1号',
        remark: '',
      }
      await expect(api.createOrder(body as CreateOrderRecord)).rejects.toEqual(refusedWith(text))
    }
  })

  test('the list filters by state and pages; every state has orders', async () => {
    const api = await signIn(FIRST)
    for (const state of ORDER_STATES) {
      const orders = await ordersIn(api, state)
      expect(orders.length).toBeGreaterThan(0)
      expect(orders.every((o) => o.orderStatus === state)).toBe(true)
    }
    // An empty state means no filter. The total counts every match, not just the records on this
    // page.
    const all = pageOf(await api.getOrderList({ orderStatus: '', pageNum: 1, pageSize: 10 }))
    expect(all.total).toBeGreaterThan(10)
    const first = await ordersIn(api, '', 1)
    const second = await ordersIn(api, '', 2)
    expect(first).toHaveLength(10)
    // With a total of 14 the second page holds 4 orders; from 20 on it holds a full 10.
    expect(second).toHaveLength(Math.min(10, all.total - 10))
    // Pages must not overlap: no order of the first page may turn up again on the second.
    expect(second.some((o) => first.some((f) => f.id === o.id))).toBe(false)
  })

  test('an unpaid order is cancelled; a shipped one is not', async () => {
    const api = await signIn(FIRST)
    const [product] = await deliverable(api, await defaultOf(api))
    const order = await placeOrder(api, [line(product, 1)])
    await expect(api.cancelOrder(order.id ?? '')).resolves.toBe(true)
    // Read back from the detail, because the cancel reply is only true; the order state and the
    // payment state both have to change.
    const cancelled = await orderOf(api, order.id ?? '')
    expect([cancelled.orderStatus, cancelled.payStatus]).toEqual(['CANCELED', 'CANCELED'])
    const [shipped] = await ordersIn(api, 'TO_BE_RECEIVED')
    await expect(api.cancelOrder(shipped.id ?? '')).rejects.toEqual(refusedWith('订单已发货'))
    // Cancelling is not repeatable: a second attempt is refused with its own message.
    await expect(api.cancelOrder(order.id ?? '')).rejects.toEqual(refusedWith('订单已取消'))
  })

  test('re-picking puts the goods back into the cart and cancels the order', async () => {
    const api = await signIn(FIRST)
    // Takes the third deliverable product, so at least three must be available to this user.
    const [, , product] = await deliverable(api, await defaultOf(api))
    // The quantity already in the cart is the baseline, so the test does not need an empty cart: 2
    // pieces ordered must give before + 2.
    const before = (await cartOf(api)).productCountInCart(product)
    const order = await placeOrder(api, [line(product, 2)])
    await expect(api.repickOrder(order.id ?? '')).resolves.toBe(true)
    expect((await orderOf(api, order.id ?? '')).orderStatus).toBe('CANCELED')
    expect((await cartOf(api)).productCountInCart(product)).toBe(before + 2)
  })

  test('the admin route moves a paid order on, with tracking at each step', async () => {
    const api = await signIn(FIRST)
    const [order] = await ordersIn(api, 'TO_BE_DELIVERD')
    const id = order.id ?? ''
    // Asks again at each call, so a step's tracking is compared with what was there before it.
    const tracked = async () => recordOf(OrderDeliveryModel, await api.getOrderTrack(id))
    const before = (await tracked()).orderTrack.length
    // Each call moves the order one state: TO_BE_DELIVERD to TO_BE_RECEIVED, then to COMPLETED.
    // The first step also assigns a waybill.
    expect(await admin(`orders/${id}/advance`)).toEqual({
      status: 200,
      body: { id, orderStatus: 'TO_BE_RECEIVED' },
    })
    const shipped = await tracked()
    expect(shipped.orderTrack.length).toBeGreaterThan(before)
    expect(shipped.waybillCode).toHaveLength(1)
    expect((await admin(`orders/${id}/advance`)).body).toEqual({ id, orderStatus: 'COMPLETED' })
    expect((await orderOf(api, id)).orderStatus).toBe('COMPLETED')
    // A finished order has no next state and answers 409. The unpaid one below answers the same,
    // since only payment moves it on, while an unknown id gives 404.
    expect((await admin(`orders/${id}/advance`)).status).toBe(409)
    const [unpaid] = await ordersIn(api, 'TO_BE_PAID')
    expect((await admin(`orders/${unpaid.id}/advance`)).status).toBe(409)
    expect((await admin('orders/999999/advance')).status).toBe(404)
  })

  test('the order balances are the user balances', async () => {
    const api = await signIn(FIRST)
    const [order] = await ordersIn(api, 'TO_BE_PAID')
    // The pay screen's figures come from another operation than the user record, so both must
    // report the same amounts.
    const assets = recordOf(OrderAssetsModel, await api.getOrderAssets(order.id ?? ''))
    const user = await userOf(api)
    expect([assets.currentAmount, assets.specialAmount]).toEqual([
      user.currentAmount,
      user.specialAmount,
    ])
  })
})

describe('payment', () => {
  test('a balance payment lowers the universal balance, records the split and a statement entry', async () => {
    const api = await signIn(FIRST)
    const [product] = await deliverable(api, await defaultOf(api))
    const order = await placeOrder(api, [line(product, 1)])
    // Read after the order is placed, so the difference below is the effect of the payment alone.
    const before = await userOf(api)
    await expect(
      api.payOrder({ id: order.id ?? '', payType: 'universal', payPassword: PAY_PASSWORD }),
    ).resolves.toBe(true)
    const after = await userOf(api)
    expect(after.currentAmount).toBeCloseTo(before.currentAmount - due(order), 2)
    // A universal payment must leave the dedicated balance exactly as it was, hence the strict
    // comparison.
    expect(after.specialAmount).toBe(before.specialAmount)
    const paid = await orderOf(api, order.id ?? '')
    expect(paid.orderStatus).not.toBe('TO_BE_PAID')
    expect(paid.payStatus).not.toBe('TO_BE_PAID')
    // The three shares add up to the amount due; here the universal balance carries all of it.
    expect([paid.universalAccountAmount, paid.dedicatedAccountAmount, paid.onlineAmount]).toEqual([
      due(order),
      0,
      0,
    ])
    // The statement names the order in linkDateNo, which links the newest payout to this payment.
    const [entry] = await statement(api, 'payout')
    expect(entry).toMatchObject({
      linkDateNo: order.id,
      streamType: 'shopping',
      amount: due(order),
    })
  })

  test('a paid order that is cancelled gives the balances back', async () => {
    const api = await signIn(FIRST)
    const [product] = await deliverable(api, await defaultOf(api))
    const order = await placeOrder(api, [line(product, 1)])
    // The baseline is the balance before paying: payment and refund must cancel out, for freight
    // as well as goods.
    const before = await userOf(api)
    await api.payOrder({ id: order.id ?? '', payType: 'universal', payPassword: PAY_PASSWORD })
    await expect(api.cancelOrder(order.id ?? '')).resolves.toBe(true)
    expect((await userOf(api)).currentAmount).toBeCloseTo(before.currentAmount, 2)
    // The refund is an income entry of its own for the same order and the full amount due.
    const [refund] = await statement(api, 'income')
    expect(refund).toMatchObject({ linkDateNo: order.id, amount: due(order) })
  })

  // The third column tells whose order is paid: the signed-in user's own unpaid one, an unpaid one
  // of the first user, a completed one, or an id that does not exist.
  test.each([
    ['a wrong pay password', FIRST, 'own', WRONG_PAY_PASSWORD, '支付密码错误'],
    ['an unknown order', FIRST, '999999', PAY_PASSWORD, '订单不存在'],
    ["another user's order", SECOND, 'first user', PAY_PASSWORD, '订单不存在'],
    ['a short balance', THIRD, 'own', PAY_PASSWORD, '余额不足'],
    ['no pay password set', SECOND, 'own', PAY_PASSWORD, '请先设置支付密码'],
    ['a paid order', FIRST, 'paid', PAY_PASSWORD, '订单当前状态不可支付'],
  ])('paying with %s is refused and moves nothing', async (_, phone, which, password, text) => {
    const api = await signIn(phone)
    // Signs in as the first user only to look up an order id; the payment itself still goes
    // through the other user's Api.
    const owner = which === 'first user' ? await signIn(FIRST) : api
    const [unpaid] = await ordersIn(owner, which === 'paid' ? 'COMPLETED' : 'TO_BE_PAID')
    // The unknown id is used as it stands, without regard to the order looked up above.
    const id = which === '999999' ? which : (unpaid.id ?? '')
    const before = await balancesOf(api)
    await expect(api.payOrder({ id, payType: 'universal', payPassword: password })).rejects.toEqual(
      refusedWith(text),
    )
    // Balances and coupon count must be untouched, so a refusal has to come before anything is
    // deducted.
    expect(await balancesOf(api)).toEqual(before)
  })

  // The ending picks the channel, 1 for wechat and 2 for alipay. The universal prefix spends the
  // balance first and leaves only the rest to the channel.
  test.each([
    ['universal_1', 'wechat'],
    ['universal_2', 'alipay'],
    ['1', 'wechat'],
    ['2', 'alipay'],
  ])('prepaying with %s answers what the %s SDK needs', async (payType, channel) => {
    const api = await signIn(FIRST)
    const balances = await balancesOf(api)
    const user = await userOf(api)
    // The dearest product comes first, to keep the count low. With a balance of 1000 and a price
    // of 300, the count is ceil(1001 / 300) = 4, so 1200 is due for the goods.
    const [product] = (await deliverable(api, await defaultOf(api))).sort(
      (a, b) => (b.price?.price ?? 0) - (a.price?.price ?? 0),
    )
    // More than the universal balance holds, so a combined payment has an online share.
    const count = Math.ceil((user.currentAmount + 1) / (product.price?.price ?? 1))
    const order = await placeOrder(api, [line(product, count)])
    const prepay = recordOf(
      OrderPrePayModel,
      await api.prepayOrder({ id: order.id ?? '', payType, payPassword: PAY_PASSWORD }),
    )
    expect(prepay.orderId).toBe(order.id)
    // A combined payment uses up the whole universal balance: with 1000 held and 1200 due, 200 is
    // left to pay online. Without the prefix the full 1200 is.
    const universalShare = payType.startsWith('universal') ? user.currentAmount : 0
    expect(prepay.payAmount).toBeCloseTo(due(order) - universalShare, 2)
    // The two channels fill different fields: wechat needs each value of its payload as non-empty
    // text, alipay a single body that carries the amount.
    if (channel === 'wechat') {
      expect(
        Object.values(prepay.weChatPayload).every((v) => typeof v === 'string' && v !== ''),
      ).toBe(true)
    } else {
      expect(prepay.body).toEqual(expect.stringContaining(String(prepay.payAmount)))
    }
    // Preparing a payment only reserves the split; nothing is deducted until the payment is
    // completed.
    expect(await balancesOf(api)).toEqual(balances)
    await api.cancelOrder(order.id ?? '')
  })

  test('the payment admin route completes a prepared online payment', async () => {
    const api = await signIn(FIRST)
    const user = await userOf(api)
    const [product] = await deliverable(api, await defaultOf(api))
    const order = await placeOrder(api, [line(product, 1)])
    const id = order.id ?? ''
    // This payment is wholly online and is then given up, so it must not touch the order.
    await api.prepayOrder({ id, payType: '1', payPassword: PAY_PASSWORD })
    // A payment abandoned in the payment app leaves the order unpaid and payable.
    expect((await admin(`payments/${id}`, { action: 'cancel' })).status).toBe(200)
    expect((await orderOf(api, id)).orderStatus).toBe('TO_BE_PAID')
    // Cancelling discards the prepared payment, so there is nothing left to complete, although the
    // order itself still exists.
    expect((await admin(`payments/${id}`, { action: 'complete' })).status).toBe(404)

    const prepay = recordOf(
      OrderPrePayModel,
      await api.prepayOrder({ id, payType: 'universal_1', payPassword: PAY_PASSWORD }),
    )
    // The balance covers the order, so nothing is left to pay online. The order still waits for
    // the complete step before it counts as paid.
    expect(prepay.payAmount).toBe(0)
    expect(await admin(`payments/${id}`, { action: 'complete' })).toEqual({
      status: 200,
      body: { id, orderStatus: 'TO_BE_DELIVERD' },
    })
    const paid = await orderOf(api, id)
    expect(paid.orderStatus).not.toBe('TO_BE_PAID')
    expect([paid.universalAccountAmount, paid.onlineAmount]).toEqual([due(order), 0])
    // The baseline was read before the abandoned attempt, so this also shows that the attempt cost
    // nothing.
    expect((await userOf(api)).currentAmount).toBeCloseTo(user.currentAmount - due(order), 2)
  })

  test('a payment wholly online takes nothing from the balances', async () => {
    const api = await signIn(FIRST)
    const before = await balancesOf(api)
    const [product] = await deliverable(api, await defaultOf(api))
    const order = await placeOrder(api, [line(product, 1)])
    const id = order.id ?? ''
    // Without the universal prefix the balances stay out of the payment, however much they hold.
    await api.prepayOrder({ id, payType: '2', payPassword: PAY_PASSWORD })
    expect((await admin(`payments/${id}`, { action: 'complete' })).status).toBe(200)
    const paid = await orderOf(api, id)
    // The whole amount due stands in the online share, freight included.
    expect([paid.orderStatus, paid.universalAccountAmount, paid.onlineAmount]).toEqual([
      'TO_BE_DELIVERD',
      0,
      due(order),
    ])
    expect(await balancesOf(api)).toEqual(before)
  })
})

describe('welfare cards and coupons', () => {
  // Cards not yet activated. The refusal cases below use the entries at index 2 and 3, so the seed
  // must hold at least four of them.
  const fresh = DEMO_CARDS.filter((card) => card.state === 'new')

  test('activating a card credits its balance, raises the coupon count and the statement', async () => {
    const api = await signIn(FIRST)
    // The consume type decides which balance is credited, so the card is picked by type and not by
    // position.
    const card = fresh.find((c) => c.consumeType === 'universal') as (typeof fresh)[number]
    const before = await userOf(api)
    await expect(api.passwordCoupon(card.couponCode, card.password)).resolves.toBe(true)
    const after = await userOf(api)
    expect(after.currentAmount).toBeCloseTo(before.currentAmount + card.amount, 2)
    expect(after.couponNum).toBe(before.couponNum + 1)
    const [entry] = await statement(api, 'income')
    expect(entry).toMatchObject({ streamType: 'passwordRecharge', amount: card.amount })
    // A card works once; the same number and password are refused the second time.
    await expect(api.passwordCoupon(card.couponCode, card.password)).rejects.toEqual(
      refusedWith('该提货卡已被使用'),
    )
  })

  test('a card typed without its number is found by its password alone', async () => {
    const api = await signIn(SECOND)
    const card = fresh.find((c) => c.consumeType === 'dedicated') as (typeof fresh)[number]
    const before = await userOf(api)
    // The password fills the number field too, and the card must still be found. Being a dedicated
    // card, it credits specialAmount.
    await api.passwordCoupon(card.password, card.password)
    expect((await userOf(api)).specialAmount).toBeCloseTo(before.specialAmount + card.amount, 2)
  })

  // Looked up while the tests are being collected, because the table below reads these cards
  // before a test runs.
  const used = DEMO_CARDS.find((c) => c.state === 'used') as (typeof DEMO_CARDS)[number]
  const expired = DEMO_CARDS.find((c) => c.state === 'expired') as (typeof DEMO_CARDS)[number]
  // Covers a card's states and its two inputs apart: number and password each exist in the fifth
  // case but belong to different cards. Cutting one character from a 16-character password gives
  // the 15 of the last case.
  test.each([
    ['a used card', used.couponCode, used.password, '该提货卡已被使用'],
    ['an expired card', expired.couponCode, expired.password, '该提货卡已过期'],
    ['an unknown card', 'YD0000000000', 'AAAABBBBCCCCDDDD', '提货卡卡号或密码错误'],
    [
      'a number with another card password',
      fresh[2].couponCode,
      fresh[3].password,
      '卡号或密码错误',
    ],
    ['a password of 15 characters', fresh[2].couponCode, fresh[2].password.slice(1), '须为16位'],
  ])('%s is refused', async (_, code, password, text) => {
    const api = await signIn(THIRD)
    await expect(api.passwordCoupon(code, password)).rejects.toEqual(refusedWith(text))
  })

  test('claiming a coupon raises the coupon count and credits its balance once', async () => {
    const api = await signIn(FIRST)
    const [coupon] = recordsOf(CouponModel, memberOf('Home', await api.getHome(), 'coupons'))
    const before = await userOf(api)
    await expect(api.claimCoupon(coupon.id)).resolves.toBe(true)
    const after = await userOf(api)
    expect(after.couponNum).toBe(before.couponNum + 1)
    // The coupon on offer may be of either type, so the balance to check follows from its
    // consumeType.
    const credited = coupon.consumeType === 'dedicated' ? 'specialAmount' : 'currentAmount'
    expect(after[credited]).toBeCloseTo(before[credited] + coupon.amount, 2)
    const home = recordsOf(CouponModel, memberOf('Home', await api.getHome(), 'coupons'))
    // A claimed coupon is no longer offered on the home page, and claiming it again must not
    // credit it twice.
    expect(home.map((c) => c.id)).not.toContain(coupon.id)
    const [entry] = await statement(api, 'income')
    expect(entry).toMatchObject({ streamType: 'noPasswordRecharge', amount: coupon.amount })
    await expect(api.claimCoupon(coupon.id)).rejects.toEqual(refusedWith('该福利券已领取'))
  })

  test('the coupon list filters by claim state and pages by 50', async () => {
    const api = await signIn(FIRST)
    const page = async (rechargeStatus: string, pageNum: number) => {
      const reply = await api.getCouponList({ rechargeStatus, pageNum, pageSize: 50 })
      return recordsOf(CouponModel, memberOf('Coupon', reply, 'records'))
    }
    // A full first page and a non-empty second one mean that the seed needs more than 50 coupons
    // for this user.
    const [first, second] = [await page('', 1), await page('', 2)]
    expect(first).toHaveLength(50)
    expect(second.length).toBeGreaterThan(0)
    // The two pages together must show each of the three statuses, whichever page a status falls
    // on.
    const statuses = new Set([...first, ...second].map((c) => c.status))
    expect([...statuses].sort()).toEqual(['effective', 'invalid', 'used'])
    expect((await page('used', 1)).every((c) => c.status === 'used')).toBe(true)
    // The filter works on rechargeStatus, which differs from status: an unclaimed coupon may be
    // effective or invalid, and both come back under notUse.
    const open = [...(await page('notUse', 1)), ...(await page('notUse', 2))]
    expect(open.every((c) => c.status !== 'used' && c.rechargeStatus === 'notUse')).toBe(true)
    const invalid = open.find((c) => c.status === 'invalid')
    // An unclaimed coupon that is no longer valid stays in the list but cannot be claimed.
    await expect(api.claimCoupon(invalid?.id ?? '')).rejects.toEqual(refusedWith('该福利券已失效'))
  })
})

describe('statement and messages', () => {
  test('the statement filters by direction and holds every stream type', async () => {
    const api = await signIn(FIRST)
    // One page of 100 has to show every stream type. The expected types are copied before sorting,
    // so the shared constant keeps its order.
    const all = await statement(api, '', 100)
    expect([...new Set(all.map((e) => e.streamType))].sort()).toEqual([...STREAM_TYPES].sort())
    for (const direction of ['income', 'payout']) {
      const entries = await statement(api, direction, 100)
      expect(entries.length).toBeGreaterThan(0)
      expect(entries.every((e) => e.rundType === direction)).toBe(true)
    }
    // An unknown direction is refused instead of being read as no filter, which only the empty
    // string means.
    await expect(api.getAssetsStream({ rundType: 'refund' })).rejects.toEqual(
      refusedWith('收支类型不正确'),
    )
  })

  // Takes the types from MessageType itself, so a type added there is tested too and needs seeded
  // messages of both states.
  test.each(Object.values(MessageType))(
    'messages of type %s come read and unread',
    async (type) => {
      const api = await signIn(FIRST)
      // Without a readStatus the list holds read and unread messages together.
      const load = async (readStatus?: string) => {
        const reply = await api.getMessages({ pageNum: 1, pageSize: 50, type, readStatus })
        return recordsOf(MessageModel, memberOf('Message', reply, 'records'))
      }
      const messages = await load()
      expect(messages.every((m) => m.type === type)).toBe(true)
      // Sets are compared, so both states must occur and no third one may, regardless of how many
      // messages there are.
      expect(new Set(messages.map((m) => m.readStatus))).toEqual(
        new Set([READ_STATUS.READ, READ_STATUS.UNREAD]),
      )
      const unread = await load(READ_STATUS.UNREAD)
      expect(unread.length).toBeGreaterThan(0)
      expect(unread.every((m) => m.readStatus === READ_STATUS.UNREAD)).toBe(true)
    },
  )
})

describe('life services', () => {
  async function groups(api: Api): Promise<FuluProd[]> {
    const lites = []
    // Ends at the first page with fewer than 10 groups. With exactly 20 groups a third, empty page
    // is fetched and ends the loop.
    for (let pageNumber = 1; ; pageNumber++) {
      const reply = await api.getFuluProdList({ pageNumber, pageSize: 10 })
      const page = recordsOf(LiteModel, memberOf('Page', reply, 'records'))
      lites.push(...page)
      if (page.length < 10) break
    }
    // The details are requested side by side, and Promise.all returns them in the order of the
    // list.
    return Promise.all(
      lites.map(async (lite) =>
        recordOf(FuluProdModel, await api.getFuluProdDetail(lite.platformGroup ?? '')),
      ),
    )
  }

  // The choices of a group as text, parts split by a bar. A group without a template or without
  // ChargeNum gives an empty string, which matches neither pattern used below.
  const valueOf = (group: FuluProd) => group.template?.ElementInfo.ChargeNum?.Value ?? ''

  test('the shop pages by group and filters by part of the group name', async () => {
    const api = await signIn(FIRST)
    const first = await api.getFuluProdList({ pageNumber: 1, pageSize: 10 })
    expect(recordsOf(LiteModel, memberOf('Page', first, 'records'))).toHaveLength(10)
    // The filter is a part of the name, not the whole: groups that merely contain the text are
    // found.
    const found = await api.getFuluProdList({ pageNumber: 1, pageSize: 10, platformGroup: '话费' })
    const lites = recordsOf(LiteModel, memberOf('Page', found, 'records'))
    expect(lites.length).toBeGreaterThan(0)
    expect(lites.every((l) => l.platformGroup?.includes('话费'))).toBe(true)
  })

  test('the groups hold variants, card codes, ranges, plain choices and games', async () => {
    const api = await signIn(FIRST)
    const all = await groups(api)
    expect(all.some((g) => (g.products?.length ?? 0) > 1)).toBe(true)
    expect(all.some((g) => g.products?.some((p) => p.productType === '卡密'))).toBe(true)
    expect(all.some((g) => g.template === null)).toBe(true)
    // A range comes first and is followed by a bar, as in '1-500|50|100'. Plain choices such as
    // '1|2|5' match only the next pattern.
    expect(all.some((g) => /^\d+-\d+\|/.test(valueOf(g)))).toBe(true)
    expect(all.some((g) => /^\d+(\|\d+)+$/.test(valueOf(g)))).toBe(true)
    // Groups without a template or without games add nothing, so the list holds just the games on
    // offer. The property names are spelled as the back-end sends them.
    const games = all.flatMap((g) => g.template?.GameTempaltePreviewList ?? [])
    expect(games.length).toBeGreaterThan(1)
    const regions = games.flatMap((g) => g.GameList.ChargeRegion ?? [])
    expect(regions.some((r) => (r.ChargeServer?.length ?? 0) > 0)).toBe(true)
    const templates = all.flatMap((g) => (g.template === null ? [] : [g.template]))
    // The ratio must arrive as a number, because text would also pass a check for mere presence.
    expect(
      templates.every((t) => typeof t.ElementInfo.ChargeNum?.Unit?.DefalutUnitRatio === 'number'),
    ).toBe(true)
  })

  test('a card-code order is paid from the balance and delivers its cards', async () => {
    const api = await signIn(FIRST)
    // Each product of the group has to be of the card type, so the first one can be taken without
    // a further look.
    const group = (await groups(api)).find(
      (g) => g.template !== null && g.products?.every((p) => p.productType === '卡密'),
    ) as FuluProd
    const product = group.products?.[0]
    // The second choice, so that more than the smallest amount is bought: '1|2|5' gives '2'. It
    // remains text and is converted where it is used as a number.
    const buyNum = valueOf(group).split('|')[1]
    const created = recordOf(
      FuluOrderModel,
      await api.submitFuluOrder({ productId: product?.productId ?? null, buyNum }),
    )
    expect(created.orderStatus).toBe('TO_BE_PAID')
    expect(created.totalAmount).toBeCloseTo(Number(buyNum) * (product?.price ?? 0), 2)
    const before = await userOf(api)
    await expect(
      api.payFuluOrder({
        orderId: created.orderId ?? '',
        payType: 'universal',
        payPassword: PAY_PASSWORD,
      }),
    ).resolves.toBe(true)
    const detail = recordOf(FuluOrderModel, await api.getFuluOrderDetail(created.orderId ?? ''))
    // Card codes need no supplier step: the order is complete as soon as it is paid.
    expect(detail.orderStatus).toBe('COMPLETED')
    // One card is delivered for each unit bought, and each must carry its number, password and
    // deadline.
    expect(detail.cards).toHaveLength(Number(buyNum))
    expect(detail.cards?.every((c) => c.cardNumber && c.cardPwd && c.cardDeadLine)).toBe(true)
    expect((await userOf(api)).currentAmount).toBeCloseTo(
      before.currentAmount - (created.totalAmount ?? 0),
      2,
    )
  })

  test('a game recharge is processed, then completed by the supplier route', async () => {
    const api = await signIn(FIRST)
    // Needs a group with several games, so that the game chosen is a real choice.
    const group = (await groups(api)).find(
      (g) => (g.template?.GameTempaltePreviewList?.length ?? 0) > 1,
    ) as FuluProd
    const game = group.template?.GameTempaltePreviewList?.[0]
    const region = game?.GameList.ChargeRegion?.[0]
    // Game, region and server are taken from one branch of the template, since a server belongs to
    // its region and a region to its game.
    const order = {
      productId: group.products?.[0].productId ?? null,
      buyNum: valueOf(group).split('|')[1],
      chargeAccount: 'player-2026',
      chargeGameName: game?.ChargeGame,
      chargeGameRegion: region?.Name,
      chargeGameSrv: region?.ChargeServer?.[0].Name,
    }
    const created = recordOf(FuluOrderModel, await api.submitFuluOrder(order))
    const orderId = created.orderId ?? ''
    await api.payFuluOrder({ orderId, payType: 'universal', payPassword: PAY_PASSWORD })
    const processing = recordOf(FuluOrderModel, await api.getFuluOrderDetail(orderId))
    // Unlike a card order, a paid recharge waits for the supplier. The server chosen must be kept
    // in the order.
    expect([processing.orderStatus, processing.chargeGameSrv]).toEqual([
      'PROCESSING',
      order.chargeGameSrv,
    ])
    expect((await admin(`fulu-orders/${orderId}`, { result: 'complete' })).status).toBe(200)
    const done = recordOf(FuluOrderModel, await api.getFuluOrderDetail(orderId))
    expect(done.orderStatus).toBe('COMPLETED')
  })

  // Each change is laid over a top-up of 500 for the first user's number. The amount 501 goes just
  // past that, and an undefined account removes the one in the base order.
  test.each([
    ['an amount beyond the range', { buyNum: 501 }, '充值数量不在可选范围内'],
    ['no account', { chargeAccount: undefined }, '充值帐号不能为空'],
    ['an account that is no phone number', { chargeAccount: '12345' }, '手机号格式不正确'],
    ['a game for a product without games', { chargeGameName: '峡谷传说' }, '无需选择游戏'],
    ['an unknown product', { productId: 'nope' }, '商品不存在'],
  ])('a phone top-up with %s is refused', async (_, change, text) => {
    const api = await signIn(FIRST)
    // The group is found by part of its name, and the first hit is used; the refusals expect it to
    // be a phone product without games.
    const [cmcc] = recordsOf(
      LiteModel,
      memberOf('Page', await api.getFuluProdList({ platformGroup: '蓝鲸' }), 'records'),
    )
    // The change is spread last, so it wins over the base values.
    const order = { productId: cmcc.productId, buyNum: 500, chargeAccount: FIRST, ...change }
    await expect(api.submitFuluOrder(order)).rejects.toEqual(refusedWith(text))
  })

  test('the list holds every state; an unpaid order is cancelled, a wrong pay password refused', async () => {
    const api = await signIn(FIRST)
    const list = async (orderStatus: string) => {
      const reply = await api.getFuluOrders({ orderStatus, pageNum: 1, pageSize: 10 })
      return recordsOf(FuluLiteOrderModel, memberOf('Page', reply, 'records'))
    }
    for (const state of LIFE_STATES) {
      const orders = await list(state)
      expect(orders.length).toBeGreaterThan(0)
      expect(orders.every((o) => o.orderStatus === state)).toBe(true)
    }
    const [unpaid] = await list('TO_BE_PAID')
    const orderId = unpaid.orderId ?? ''
    // The wrong password is tried first, while the order is still unpaid; the cancel that follows
    // shows that the refusal left the order as it was.
    await expect(
      api.payFuluOrder({ orderId, payType: 'universal', payPassword: WRONG_PAY_PASSWORD }),
    ).rejects.toEqual(refusedWith('支付密码错误'))
    await expect(api.cancelFuluOrder(orderId)).resolves.toBe(true)
    expect((await list('CANCELED')).map((o) => o.orderId)).toContain(orderId)
    // Once cancelled, the order is no longer awaiting payment, so cancelling again is refused.
    await expect(api.cancelFuluOrder(orderId)).rejects.toEqual(
      refusedWith('只有待付款订单可以取消'),
    )
  })
})

describe('sessions', () => {
  // The empty records for the order and the payment would fail the back-end's field checks, so a
  // 401 shows that the session is checked before the body.
  test.each<[string, (api: Api) => Promise<unknown>]>([
    ['the home payload', (api) => api.getHome()],
    ['the cart', (api) => api.getShoppingCartList()],
    ['an order submission', (api) => api.createOrder({} as CreateOrderRecord)],
    ['a payment', (api) => api.payOrder({} as PayRecord)],
    ['the coupon list', (api) => api.getCouponList({})],
    ['the life orders', (api) => api.getFuluOrders()],
  ])('%s needs a session', async (_, operation) => {
    // The store is emptied and no login follows, so a session left by an earlier test cannot let
    // the call through.
    clearSecureStore()
    const api = await apiAt(suite.sandbox.url)
    await expect(operation(api)).rejects.toMatchObject({ success: false, code: 401 })
  })
})
