/*
 * Checks that navigation states and web addresses translate into each other, and which screen is
 * kept to return to after a login. Most cases are rows of a table: a screen is written as a short
 * tuple, `shown` expands it to a full navigation state, and the results of `pathForState` and
 * `stateForPath` are compared with the row. The state waiting for a login is held by the linking
 * module between calls and given out once, so one test can leave it behind for another.
 */
import type { InitialState } from '@react-navigation/native'
import { Api } from '../../../api/api'
import { DEFAULT_API_CONFIG } from '../../../api/api-config'
import { RootStoreModel, type RootStoreSnapshotIn } from '../../../store/root-store'
import { Environment } from '../../../store/environment'
import { pathForState, returnAfterLogin, stateForPath, takeStateAfterLogin } from '../linking'
import type { RouteEntry } from '../route-entry'
import type { RouteName } from '../route-params'
import { MAIN_TAB_TABLE, PRIMARY_TABLE, WELFARE_TAB_TABLE } from '../route-table'

// Nothing is sent: addresses are made from the state and the store alone.
function storeWith(snapshot: RootStoreSnapshotIn = {}) {
  // The snapshot holds only what a case adds to the model's defaults. Most addresses come from the
  // route's parameters alone; the order detail case passes a snapshot because its address has to
  // come from the store.
  return RootStoreModel.create(
    snapshot,
    new Environment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' })),
  )
}

// A screen as the app shows it: inside its navigator, above the main tabs unless it is a tab.
function shown(navigator: string, name: string, params?: object): InitialState {
  // The screen goes into the nested state of its navigator: ['Primary', 'Cart'] becomes Index with
  // Primary above it, whose only route is Cart. When a tuple has no parameters, `params` is
  // undefined, which toEqual treats the same as a missing property.
  const inner = { name: navigator, state: { routes: [{ name, params }] } }
  // The main tabs and the login stand alone in the root. Other navigators lie over Index, and
  // index 1 puts the focus on them, so an address opened directly still has the tabs beneath it to
  // go back to.
  return navigator === 'Index' || navigator === 'Auth'
    ? { routes: [inner] }
    : { index: 1, routes: [{ name: 'Index' }, inner] }
}

/**
 * Spread into `shown`, so the parts must keep the order of its parameters.
 */
type Screen = [navigator: string, name: string, params?: object]

/**
 * Only skuId is written to the address, so what comes back is { skuId: '100005' } without the name
 * and the price. The expected state in the third column is therefore smaller than the first.
 */
const product = { skuId: '100005', skuName: '蜂蜜', price: { price: 12.5 } }
const cartLine = { id: '31', skuId: '100005', skuNum: 2 }
/**
 * Its address names both type and id, yet opens the list for 'order': the title and content are
 * not in the address, so the message itself could not be drawn from it.
 */
const message = { id: '9', type: 'order', title: '发货', content: '<p>已发货</p>' }
/**
 * Of these only the id travels, and it comes back as `addressId` instead of an address object. The
 * receiver and the phone stay out of the address.
 */
const address = { id: '12', receiver: '林晓雨', phone: '13800000001', address: '朝阳路1号' }

// [what the app shows, its address, what that address opens]
const ROUND_TRIPS: [Screen, string, Screen][] = [
  [['Index', '首页'], '/', ['Index', '首页']],
  [
    ['Index', '商城', { searchKey: '纸巾', categoryId: '1001' }],
    '/mall?keyword=纸巾&category=1001',
    ['Index', '商城', { searchKey: '纸巾', categoryId: '1001' }],
  ],
  [['Index', '我的'], '/my', ['Index', '我的']],
  [['Welfare', '我的'], '/welfare/account', ['Welfare', '我的']],
  // A scanned card's password stays out of the address.
  [
    ['Welfare', '福利卡', { cardNumber: '8800', cardPass: 'A1B2C3D4E5F6G7H8' }],
    '/welfare/cards',
    ['Welfare', '福利卡'],
  ],
  [
    ['Primary', 'ProductDetail', { product, from: 'fmall' }],
    '/product/100005?from=fmall',
    ['Primary', 'ProductDetail', { product: { skuId: '100005' }, from: 'fmall' }],
  ],
  // The pictures the detail handed in stay out of the address; the picture counts from 1 there.
  [
    [
      'Primary',
      'PictureViewer',
      { skuId: '100005', picture: 2, pictures: ['a.jpg', 'b.jpg', 'c.jpg'] },
    ],
    '/product/100005/pictures?picture=3',
    ['Primary', 'PictureViewer', { skuId: '100005', picture: 2 }],
  ],
  [
    ['Primary', 'PictureViewer', { skuId: '100005', picture: 0 }],
    '/product/100005/pictures',
    ['Primary', 'PictureViewer', { skuId: '100005' }],
  ],
  [
    ['Primary', 'AddressDetail', { address }],
    '/addresses/12',
    ['Primary', 'AddressDetail', { addressId: '12' }],
  ],
  [['Primary', 'AddressDetail'], '/addresses/new', ['Primary', 'AddressDetail', {}]],
  [
    ['Primary', 'Order', { status: 'TO_BE_PAID' }],
    '/orders?status=TO_BE_PAID',
    ['Primary', 'Order', { status: 'TO_BE_PAID' }],
  ],
  [
    ['Primary', 'OrderDetail', { orderId: '880015' }],
    '/orders/880015',
    ['Primary', 'OrderDetail', { orderId: '880015' }],
  ],
  // The chosen lines cannot travel: the cart opens to choose them again.
  [['Primary', 'OrderConfirm', { products: [cartLine] }], '/orders/confirm', ['Primary', 'Cart']],
  [
    ['Primary', 'Pay', { payable: { kind: 'mall', id: '880015', orderPrice: 12.5, freight: '6' } }],
    '/pay?order=880015',
    ['Primary', 'OrderDetail', { orderId: '880015' }],
  ],
  [
    ['Primary', 'PayResult', { payable: { kind: 'life', orderId: '77', totalAmount: 30 } }],
    '/pay/result?lifeOrder=77',
    ['Primary', 'FuluOrderDetail', { orderId: '77' }],
  ],
  [
    ['Primary', 'EquityDetail', { platformGroup: '中国移动话费充值' }],
    '/life/services/中国移动话费充值',
    ['Primary', 'EquityDetail', { platformGroup: '中国移动话费充值' }],
  ],
  [
    ['Primary', 'FuluOrderDetail', { orderId: '77' }],
    '/life/orders/77',
    ['Primary', 'FuluOrderDetail', { orderId: '77' }],
  ],
  [
    ['Primary', 'PasswordChange', { type: 'pay' }],
    '/account/password/pay',
    ['Primary', 'PasswordChange', { type: 'pay' }],
  ],
  [
    ['Primary', 'MessagesDetail', { message }],
    '/messages/order/9',
    ['Primary', 'SubMessages', { type: 'order' }],
  ],
]

// Every path without parameters, as each navigator's table gives it.
const STATIC_PATHS = Object.entries({
  Index: MAIN_TAB_TABLE,
  Welfare: WELFARE_TAB_TABLE,
  Primary: PRIMARY_TABLE,
}).flatMap(([navigator, table]) =>
  Object.entries(table as Record<string, RouteEntry<RouteName>>).flatMap(([name, { address }]) =>
    address && !address.path.includes(':') && !address.instead
      ? [[`/${address.path}`, navigator, name]]
      : [],
  ),
)

describe('web addresses', () => {
  const store = storeWith()

  // The second argument of `stateForPath` says that the user is logged in. The last root route is
  // the one on top and its first nested route is the screen opened. A path that opens nothing
  // gives two undefined names, so the row fails instead of passing empty.
  it.each(STATIC_PATHS)('%s opens %s / %s, no other screen', (path, navigator, name) => {
    const opened = stateForPath(path, true)?.routes.at(-1)
    expect([opened?.name, opened?.state?.routes[0].name]).toEqual([navigator, name])
  })

  it.each(ROUND_TRIPS)('%j is at %s, which opens %j', (screen, path, opened) => {
    // Decoded so that the table can hold 纸巾 in readable form instead of percent-encoded.
    expect(decodeURIComponent(pathForState(shown(...screen), store))).toBe(path)
    // Reading starts from the table's path, so each direction is checked by itself. Picture 2 is
    // written as picture=3 and read back as 2, while picture 0 is written without a number and
    // comes back with no `picture` at all.
    expect(stateForPath(path, true)).toEqual(shown(...opened))
  })

  it('names the order that the detail shows when the caller passed none', () => {
    const withDetail = storeWith({ orderDetail: { id: '880016', orderSkus: [] } })
    // The route has no parameters here, so 880016 can only come from the store.
    expect(pathForState(shown('Primary', 'OrderDetail'), withDetail)).toBe('/orders/880016')
  })

  // Its screen opens the order instead; until then the address names none.
  it.each([
    ['Pay', '/pay'],
    ['PayResult', '/pay/result'],
  ])('writes %s saved by an older build, before the payable, as %s', (name, path) => {
    // These parameters have `order` and `isFuluOrder` where `payable` is now expected. Writing the
    // address must neither throw on them nor take 77 from them.
    const saved = { order: { orderId: '77', totalAmount: 30 }, isFuluOrder: true }
    expect(pathForState(shown('Primary', name, saved), store)).toBe(path)
  })

  it('follows a nested request before its navigator has drawn', () => {
    // Primary has no `state` yet, only the `screen` and `params` of the request. The address has
    // to be found through these, or it would stop at Primary and lose the order.
    const pending = {
      index: 1,
      routes: [
        { name: 'Index' },
        { name: 'Primary', params: { screen: 'FuluOrderDetail', params: { orderId: '77' } } },
      ],
    }
    expect(pathForState(pending, store)).toBe('/life/orders/77')
  })

  // [address, what it opens; nothing for the home tab]
  const UNTRUSTED: [string, Screen | undefined][] = [
    ['/product/abc', undefined],
    ['/product/1e5', undefined],
    [
      '/product/100005?product=x&screen=Pay',
      ['Primary', 'ProductDetail', { product: { skuId: '100005' } }],
    ],
    [
      '/product/100005?from=elsewhere',
      ['Primary', 'ProductDetail', { product: { skuId: '100005' } }],
    ],
    ['/product/abc/pictures', undefined],
    ['/product/100005/pictures?picture=0', ['Primary', 'PictureViewer', { skuId: '100005' }]],
    ['/product/100005/pictures?picture=-2', ['Primary', 'PictureViewer', { skuId: '100005' }]],
    ['/product/100005/pictures?picture=x', ['Primary', 'PictureViewer', { skuId: '100005' }]],
    ['/orders/12x', ['Primary', 'Order']],
    ['/orders?status=CANCELED', ['Primary', 'Order', {}]],
    ['/addresses/-1', ['Primary', 'Address']],
    ['/messages/secret', ['Primary', 'Messages']],
    ['/messages/secret/9', ['Primary', 'Messages']],
    ['/pay?order=1%3B2', undefined],
    ['/account/password/admin', ['Primary', 'AccountSetting']],
    ['/mall?category=1 OR 1&keyword=' + '纸'.repeat(51), ['Index', '商城', {}]],
    ['/life/services/' + '话'.repeat(51), undefined],
    ['/no/such/page', undefined],
    ['/%E0%A4%A', undefined],
    ['/login', undefined],
    // Logged in, a login address goes where it would have led.
    ['/login?next=/orders/880015', ['Primary', 'OrderDetail', { orderId: '880015' }]],
    ['/login?next=/login?next=/my', undefined],
  ]

  it.each(UNTRUSTED)('%s opens %j', (path, opened) => {
    // `opened &&` passes undefined through, so such a row demands no state at all. The other rows
    // show what is left of a bad address: /orders/12x falls back to the order list, and picture=0
    // loses its number but keeps the product. Empty parameters in a row differ from none, since
    // toEqual tells {} from undefined.
    expect(stateForPath(path, true)).toEqual(opened && shown(...opened))
  })
})

describe('addresses while logged out', () => {
  it('show the login, and after it the address asked for, once', () => {
    // The address asked for is kept in two places: as `next` in the login's parameters, and as a
    // state that waits in the linking module until it is taken below.
    expect(stateForPath('/orders/880015', false)).toEqual(
      shown('Auth', 'AccountLogin', { next: '/orders/880015' }),
    )
    expect(takeStateAfterLogin()).toEqual(shown('Primary', 'OrderDetail', { orderId: '880015' }))
    // Taking the state also clears it; otherwise a later login would lead to the same order again.
    expect(takeStateAfterLogin()).toBeUndefined()
  })

  it.each<[string, object, boolean]>([
    ['an order detail', stateForPath('/orders/880015', true) ?? {}, true],
    ['the home', stateForPath('/', true) ?? { routes: [] }, false],
    ['the login', stateForPath('/login', false) ?? {}, false],
    ['no state yet', {}, false],
  ])('a session ended on %s returns there after the login: %s', (_name, state, returns) => {
    // Empties whatever an earlier case left waiting, so that the answer below comes from
    // `returnAfterLogin` alone.
    takeStateAfterLogin()
    returnAfterLogin(state, storeWith())
    // Only the order detail is worth a return. A login leads to the home anyway, and returning to
    // the login would lead nowhere.
    expect(takeStateAfterLogin() !== undefined).toBe(returns)
  })

  it.each([
    '/',
    '/no/such/page',
    '/login',
    '/login?next=//elsewhere.example/x',
    '/login?next=/login',
  ])('%s shows the login with nothing to follow', (path) => {
    // The expected route has no `next`, so one that cannot be followed must be dropped from the
    // parameters too. A `next` that begins with two slashes would name another host to a browser.
    expect(stateForPath(path, false)).toEqual(shown('Auth', 'AccountLogin'))
    expect(takeStateAfterLogin()).toBeUndefined()
  })
})
