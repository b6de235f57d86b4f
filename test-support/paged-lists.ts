import { mountApp, navigateFromFocused, received } from './app-harness'
import type { RecordingServer } from './recording-server'

// How a list's reply holds its rows, and which of the requests to its path ask for its pages
// (the catalogue's searches also ask a one-product page for their facets).
export interface ListShape {
  page: (rows: object[]) => object
  asksPage: (body: unknown) => boolean
}
const RECORDS: ListShape = { page: (records) => ({ records, total: 99 }), asksPage: () => true }
const PRODUCTS: ListShape = {
  page: (products) => ({
    brands: [],
    priceRanges: [],
    pageSize: 10,
    pageIndex: 1,
    pageCount: 1,
    resultCount: products.length,
    products,
  }),
  asksPage: (body) => (body as { pageSize?: number } | undefined)?.pageSize !== 1,
}

// Every paged list: where it lives, what it asks, what it says when it has nothing, how many
// rows make a full page, and how its replies hold them.
export type Route = [name: string, params: Record<string, unknown>]
export const PAGED_LISTS: [
  name: string,
  path: string,
  open: Route,
  empty: string,
  pageSize: number,
  shape: ListShape,
][] = [
  ['mall', '/product/list', ['Index', { screen: '商城' }], '暂无商品', 10, PRODUCTS],
  ['gift zone', '/product/list', ['Welfare', { screen: '专区' }], '暂无商品', 10, PRODUCTS],
  ['life shop', '/fulu-product/list', ['Index', { screen: '生活' }], '暂无商品', 10, RECORDS],
  [
    'life orders',
    '/fulu-order/list',
    ['Primary', { screen: 'FuluOrder' }],
    '您还没有相关订单',
    10,
    RECORDS,
  ],
  ['mall orders', '/order/list', ['Primary', { screen: 'Order' }], '您还没有相关订单', 10, RECORDS],
  [
    'statement',
    '/assetsStream/pageList',
    ['Welfare', { screen: '我的' }],
    '您还没有此类信息',
    10,
    RECORDS,
  ],
  [
    'coupons',
    '/coupon/pageList',
    ['Welfare', { screen: '福利券' }],
    '您还没有此类福利券',
    50,
    RECORDS,
  ],
  [
    'messages',
    '/personal/pageList',
    ['Primary', { screen: 'SubMessages', params: { type: 'public' } }],
    '暂无相关消息',
    10,
    RECORDS,
  ],
]

// Signed in, with the models the life lists wait for, on the list's screen.
export async function openPagedList(server: RecordingServer, [route, params]: Route) {
  await mountApp(server, {
    hasLogin: true,
    settings: { iosRightsAvailable: true },
    fuluProds: {},
    fuluOrders: {},
  })
  await navigateFromFocused(route, params)
}

// The requests for the list's pages, with their paths and bodies.
export const pageRequests = (server: RecordingServer, path: string, shape: ListShape) =>
  received(server).filter(([, at, body]) => at.startsWith(path) && shape.asksPage(body))
