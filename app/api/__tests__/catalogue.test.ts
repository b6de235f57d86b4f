/*
 * Pins down what the client puts on the wire by running its calls against a recording HTTP server.
 * A table pairs a call with the verb, path, query and body it must produce, and one shared test
 * body runs the rows; a guard then compares the table with the methods found on the client's
 * prototype. The later suites look closer at query building, at the area check that may send
 * nothing, and at members dropped from bodies. The tests share one client and one server object,
 * and their counts and first-entry reads need a recording that starts empty for each test.
 */
import type { Api } from '../api'
import { recordingServerSuite } from '../../../test-support/recording-server-suite'
import { apiAt, BASE_PATH } from '../../../test-support/api-harness'

/**
 * Has to stand before the hooks below: beforeAll reads its url, and beforeEach sets its answer.
 */
const server = recordingServerSuite()
let api: Api

// One client serves all the tests here, so anything a test changes on it, such as a spy, must be
// undone before the next one runs.
beforeAll(async () => {
  api = await apiAt(server.url)
})
// A successful envelope without data is enough for operations that pass the value through. The two
// logins need an account in it and reject; the table test allows for that.
beforeEach(() => {
  server.answer({ body: JSON.stringify({ success: true, code: 0, data: null }) })
})

/**
 * All the ids checkAreaLimit asks for are filled in, so the call gets past its guard and is sent.
 * The suites further down spoil one id at a time.
 */
const region = { skus: [{ skuId: 7, num: 2 }], provinceId: 1, cityId: 2, countyId: 3, townId: 4 }
/**
 * Neither this record nor the order has a null or undefined member, so both must arrive unchanged;
 * the empty `remark` and the empty `skus` count as values and stay.
 */
const address = { receiver: '林晓雨', phone: '13800000001', provinceId: '1', address: '测试路1号' }
const order = { skus: [], name: '林晓雨', mobile: '13800000001', address: '测试路1号', remark: '' }

/**
 * The call takes the client as an argument because the table is built while the module loads, when
 * beforeAll has not yet assigned `api`. The body may be undefined but not left out, so a row has
 * to say that nothing is sent.
 */
type Case = [string, (api: Api) => Promise<unknown>, string, string, object | undefined]

// operation, call, verb, path with query, body (undefined: none sent)
const cases: Case[] = [
  [
    'login',
    (a) => a.login('138', 'pw'),
    'POST',
    '/account/login',
    { phone: '138', password: 'pw' },
  ],
  [
    'loginWithCode',
    (a) => a.loginWithCode('138', '123456'),
    'POST',
    '/phoneCode/login',
    { phone: '138', code: '123456' },
  ],
  [
    'requestCode',
    (a) => a.requestCode('13800000001'),
    'GET',
    '/common/send-code?phone=13800000001',
    undefined,
  ],
  [
    'resetPassword',
    (a) => a.resetPassword({ phone: '1', password: 'p', code: 'c' }),
    'POST',
    '/resetPassword',
    { phone: '1', password: 'p', code: 'c' },
  ],
  ['getUser', (a) => a.getUser(), 'GET', '/personal/info', undefined],
  [
    'changePassword',
    (a) => a.changePassword({ oldPassword: 'a', password: 'b', repeatPassword: 'b' }),
    'POST',
    '/changePassword',
    { oldPassword: 'a', password: 'b', repeatPassword: 'b' },
  ],
  [
    'changePayPassword without old',
    (a) => a.changePayPassword({ phone: '1', password: 'MTIzNDU2', code: '9' }),
    'POST',
    '/changePayPassword',
    { phone: '1', password: 'MTIzNDU2', code: '9' },
  ],
  [
    'changePayPassword with old',
    (a) => a.changePayPassword({ phone: '1', oldPassword: 'b2xk', password: 'bmV3', code: '9' }),
    'POST',
    '/changePayPassword',
    { phone: '1', oldPassword: 'b2xk', password: 'bmV3', code: '9' },
  ],
  [
    'validPayPasswordExists',
    (a) => a.validPayPasswordExists(),
    'GET',
    '/personal/validPayPasswordExists',
    undefined,
  ],
  ['getSettings', (a) => a.getSettings(), 'GET', '/version', undefined],
  [
    'getInfoConfig default key',
    (a) => a.getInfoConfig(),
    'GET',
    '/info-config/yendral_recharge_clause',
    undefined,
  ],
  [
    'getInfoConfig key encoded',
    (a) => a.getInfoConfig('a b/c'),
    'GET',
    '/info-config/a%20b%2Fc',
    undefined,
  ],
  ['getHome', (a) => a.getHome(), 'POST', '/home/index', { categoryId: '' }],
  ['search default', (a) => a.search(), 'POST', '/product/list', { pageSize: 10, pageIndex: 0 }],
  [
    'search record',
    (a) => a.search({ keyword: '茶', pageNum: 2 }),
    'POST',
    '/product/list',
    { keyword: '茶', pageNum: 2 },
  ],
  ['getProductDetail', (a) => a.getProductDetail('100012'), 'GET', '/product/100012', undefined],
  [
    'getSimilarProduct',
    (a) => a.getSimilarProduct(100012),
    'GET',
    '/product/similar/100012',
    undefined,
  ],
  [
    'getProductCategory default',
    (a) => a.getProductCategory(),
    'GET',
    '/product/category?hideUnauthorizedProducts=false',
    undefined,
  ],
  [
    'getProductCategory hidden',
    (a) => a.getProductCategory(true),
    'GET',
    '/product/category?hideUnauthorizedProducts=true',
    undefined,
  ],
  ['checkAreaLimit', (a) => a.checkAreaLimit(region), 'POST', '/product/check-area-limit', region],
  [
    'getAddressData level 0 ignores id',
    (a) => a.getAddressData('9', 0),
    'GET',
    '/jd-address/province',
    undefined,
  ],
  ['getAddressData default', (a) => a.getAddressData(), 'GET', '/jd-address/province', undefined],
  [
    'getAddressData city',
    (a) => a.getAddressData('1', 1),
    'GET',
    '/jd-address/city?id=1',
    undefined,
  ],
  [
    'getAddressData county',
    (a) => a.getAddressData(2, 2),
    'GET',
    '/jd-address/county?id=2',
    undefined,
  ],
  [
    'getAddressData town',
    (a) => a.getAddressData('3', 3),
    'GET',
    '/jd-address/town?id=3',
    undefined,
  ],
  [
    'getAddressData other level',
    (a) => a.getAddressData('5', 4),
    'GET',
    '/jd-address/province?id=5',
    undefined,
  ],
  ['getAddressList empty', (a) => a.getAddressList(), 'GET', '/userAddress/list?', undefined],
  [
    'getAddressList query',
    (a) => a.getAddressList({ pageNum: 1, pageSize: 10 }),
    'GET',
    '/userAddress/list?pageNum=1&pageSize=10',
    undefined,
  ],
  ['getDefaultAddress', (a) => a.getDefaultAddress(), 'GET', '/userAddress/default', undefined],
  ['addAddress', (a) => a.addAddress(address), 'POST', '/userAddress', address],
  ['editAddress', (a) => a.editAddress('a/1', address), 'PUT', '/userAddress/a%2F1', address],
  ['delAddress', (a) => a.delAddress(12), 'DELETE', '/userAddress/12', undefined],
  ['getShoppingCartList', (a) => a.getShoppingCartList(), 'GET', '/shopping-cart/list', undefined],
  [
    'addShoppingCart',
    (a) => a.addShoppingCart({ skuId: 5, saleAttr: '红色', skuNum: 1 }),
    'POST',
    '/shopping-cart',
    { skuId: 5, saleAttr: '红色', skuNum: 1 },
  ],
  [
    'editShoppingCart sends id and count only',
    (a) => a.editShoppingCart({ id: 3, skuNum: 4, skuName: 'x' } as never),
    'PUT',
    '/shopping-cart',
    { id: 3, skuNum: 4 },
  ],
  ['delShoppingCart', (a) => a.delShoppingCart('3'), 'DELETE', '/shopping-cart/3', undefined],
  ['getOrderList empty', (a) => a.getOrderList(), 'GET', '/order/list?', undefined],
  [
    'getOrderList query',
    (a) => a.getOrderList({ status: 'TO_BE_PAID', pageNum: 1 }),
    'GET',
    '/order/list?status=TO_BE_PAID&pageNum=1',
    undefined,
  ],
  ['orderDetail', (a) => a.orderDetail('O1'), 'GET', '/order/O1', undefined],
  ['createOrder', (a) => a.createOrder(order), 'POST', '/order/submit', order],
  ['getOrderFreight', (a) => a.getOrderFreight(region), 'POST', '/order/freight', region],
  [
    'prepayOrder',
    (a) => a.prepayOrder({ id: 'O1', payType: 'universal_1', payPassword: 'MTIz' }),
    'POST',
    '/order/prepay',
    { id: 'O1', payType: 'universal_1', payPassword: 'MTIz' },
  ],
  [
    'payOrder',
    (a) => a.payOrder({ id: 'O1', payType: 'universal', payPassword: 'MTIz' }),
    'POST',
    '/order/pay',
    { id: 'O1', payType: 'universal', payPassword: 'MTIz' },
  ],
  ['getOrderAssets', (a) => a.getOrderAssets('O1'), 'GET', '/order/assets/O1', undefined],
  ['cancelOrder', (a) => a.cancelOrder('O1'), 'PUT', '/order/O1/cancel', undefined],
  ['repickOrder', (a) => a.repickOrder('O1'), 'PUT', '/order/O1/re-pick', undefined],
  ['getOrderTrack', (a) => a.getOrderTrack('O1'), 'GET', '/order/order-track/O1', undefined],
  [
    'getAssetsStream',
    (a) => a.getAssetsStream({ pageNum: 1, type: '' }),
    'GET',
    '/assetsStream/pageList?pageNum=1&type=',
    undefined,
  ],
  [
    'getCouponList',
    (a) => a.getCouponList({ pageNum: 1, pageSize: 50, status: null }),
    'GET',
    '/coupon/pageList?pageNum=1&pageSize=50',
    undefined,
  ],
  [
    'passwordCoupon',
    (a) => a.passwordCoupon('C1', 'secret'),
    'POST',
    '/coupon/passwordCoupon/recharge',
    { couponCode: 'C1', password: 'secret' },
  ],
  [
    'claimCoupon',
    (a) => a.claimCoupon('C2'),
    'POST',
    '/coupon/noPasswordCoupon/recharge/C2',
    undefined,
  ],
  ['getMessages empty', (a) => a.getMessages(), 'GET', '/personal/pageList?', undefined],
  [
    'getMessages query',
    (a) => a.getMessages({ type: 'order', pageIndex: 0 }),
    'GET',
    '/personal/pageList?type=order&pageIndex=0',
    undefined,
  ],
  [
    'getFuluProdList',
    (a) => a.getFuluProdList({ categoryId: 3 }),
    'GET',
    '/fulu-product/list?categoryId=3',
    undefined,
  ],
  ['getFuluProdDetail', (a) => a.getFuluProdDetail(8), 'GET', '/fulu-product/8', undefined],
  ['getFuluOrders', (a) => a.getFuluOrders(), 'GET', '/fulu-order/list?', undefined],
  ['getFuluOrderDetail', (a) => a.getFuluOrderDetail('F1'), 'GET', '/fulu-order/F1', undefined],
  [
    'submitFuluOrder',
    (a) => a.submitFuluOrder({ productId: '8', buyNum: 1 }),
    'POST',
    '/fulu-order/submit',
    { productId: '8', buyNum: 1 },
  ],
  [
    'payFuluOrder',
    (a) => a.payFuluOrder({ orderId: 'F1', payType: 'universal', payPassword: 'MTIz' }),
    'POST',
    '/fulu-order/pay',
    { orderId: 'F1', payType: 'universal', payPassword: 'MTIz' },
  ],
  ['cancelFuluOrder', (a) => a.cancelFuluOrder('F1'), 'PUT', '/fulu-order/F1/cancel', undefined],
]

// The path is checked twice, once as handed to `request` and once as received, because the two can
// differ: an empty getOrderList passes '/order/list?' and arrives as '/order/list'.
describe('every operation sends its verb, path, query and body', () => {
  test.each(cases)('%s', async (_name, call, verb, path, body) => {
    // The spy has no implementation of its own, so the real method still runs and the request goes
    // out. It sees the call because commonReq reaches `request` through `this`.
    const request = jest.spyOn(api, 'request')
    // With null data the logins reject in accountRecord, but only after the reply has come, so the
    // request is already recorded. Swallowing the rejection lets the checks below decide the
    // outcome.
    await call(api).catch(() => undefined)
    // Comparing the whole list of first arguments checks the path and also that `request` ran
    // exactly once.
    expect(request.mock.calls.map(([sent]) => sent)).toEqual([path])
    // Gives the shared client its own method back, so the next row starts with a fresh spy and no
    // earlier calls.
    request.mockRestore()
    // A second request, such as a retry or a follow-up call, would fail the row here.
    expect(server.requests).toHaveLength(1)
    const [received] = server.requests
    expect(received.method).toBe(verb)
    // Node's HTTP client drops a bare "?" on the wire; the path above keeps it.
    expect(received.url).toBe(BASE_PATH + path.replace(/\?$/, ''))
    // The verb alone does not settle this: cancelOrder is a PUT and claimCoupon a POST, and both
    // must arrive with an empty body.
    if (body === undefined) expect(received.body).toBe('')
    else expect(JSON.parse(received.body)).toEqual(body)
  })

  // Fails as soon as a method is added to Api without a row in the table, and names the missing
  // methods in its output.
  test('the operation table leaves no operation out', () => {
    // Only the methods declared in Api itself are listed; inherited ones such as `setup` and
    // `commonReq` sit one prototype further up. `loginBy` is private to the compiler alone and
    // exists at run time, so it has to be excluded by name.
    const proto = Object.getPrototypeOf(api) as object
    const operations = Object.getOwnPropertyNames(proto).filter(
      (name) => name !== 'constructor' && name !== 'loginBy',
    )
    // The first word of a row's name must be the exact method name: 'getAddressData level 0
    // ignores id' counts for getAddressData, and several rows may cover one method.
    const covered = new Set(cases.map(([name]) => name.split(' ')[0]))
    expect(operations.filter((name) => !covered.has(name))).toEqual([])
  })
})

// getOrderList stands in for the other list calls, since it hands its record to queryString
// untouched.
describe('query strings', () => {
  // In the encoding row the space becomes %20 rather than a plus sign, and the & and = inside the
  // value become %26 and %3D; otherwise 'x=1' would reach the server as a parameter of its own.
  test.each([
    ['absent and null members are skipped', { a: undefined, b: null, c: 1 }, 'c=1'],
    ['0 and the empty text are kept', { pageIndex: 0, keyword: '' }, 'pageIndex=0&keyword='],
    ['member order is kept', { z: 1, a: 2 }, 'z=1&a=2'],
    ['booleans and numbers as text', { on: true, off: false, n: 1.5 }, 'on=true&off=false&n=1.5'],
    ['values are percent-encoded', { q: '红 茶&x=1' }, 'q=%E7%BA%A2%20%E8%8C%B6%26x%3D1'],
  ])('%s', async (_name, params, query) => {
    await api.getOrderList(params)
    expect(server.requests[0].url).toBe(`${BASE_PATH}/order/list?${query}`)
  })
})

// Undefined, empty text and null each count as a missing id. The null needs a cast because the
// record type does not admit it.
describe('checkAreaLimit without a full region', () => {
  test.each([
    ['no county', { ...region, countyId: undefined }],
    ['empty city', { ...region, cityId: '' }],
    ['null province', { ...region, provinceId: null as never }],
  ])('%s sends nothing and completes with no value', async (_name, record) => {
    // The call must resolve rather than reject, so a caller with a half-chosen region needs no
    // error handling for it.
    await expect(api.checkAreaLimit(record)).resolves.toBeUndefined()
    // The server would have answered a request with success, so the empty recording is what proves
    // that none was sent.
    expect(server.requests).toHaveLength(0)
  })
})

// The rule lives in the transport's presentMembers, and these rows check that it holds for POST
// and PUT bodies alike.
describe('bodies leave out the members without a value', () => {
  // The null is the telling case: JSON.stringify drops undefined members by itself but would write
  // `"townId":null`.
  const sparse = { ...region, townId: null as never, note: undefined }
  const sent = { skus: region.skus, provinceId: 1, cityId: 2, countyId: 3 }
  // False and the empty text must survive, because the filter tests for null and undefined and not
  // for falsy values. Filtering by truthiness would lose `isDefault: false` and `remark: ''`.
  const sparseAddress = { ...address, townId: null, label: undefined, isDefault: false, remark: '' }
  test.each<[string, (api: Api) => Promise<unknown>, object]>([
    ['checkAreaLimit', (a) => a.checkAreaLimit(sparse), sent],
    ['getOrderFreight', (a) => a.getOrderFreight(sparse), sent],
    [
      'addAddress',
      (a) => a.addAddress(sparseAddress),
      { ...address, isDefault: false, remark: '' },
    ],
    [
      'editAddress',
      (a) => a.editAddress(1, sparseAddress),
      { ...address, isDefault: false, remark: '' },
    ],
    ['createOrder', (a) => a.createOrder({ ...order, town: null }), order],
  ])('%s', async (_name, call, body) => {
    // No rejection is swallowed here, unlike in the table: these operations accept null data, so a
    // failure is a real one.
    await call(api)
    expect(JSON.parse(server.requests[0].body)).toStrictEqual(body)
  })
})
