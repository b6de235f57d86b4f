import { mountApp, navigateFromFocused } from './app-harness'
import type { RecordingServer } from './recording-server'

// Every paged list: where it lives, what it asks, what it says when it has nothing, and how
// many rows make a full page.
export type Route = [name: string, params: Record<string, unknown>]
export const PAGED_LISTS: [
  name: string,
  path: string,
  open: Route,
  empty: string,
  pageSize: number,
][] = [
  ['life shop', '/fulu-product/list', ['Index', { screen: '生活' }], '暂无商品', 10],
  ['life orders', '/fulu-order/list', ['Primary', { screen: 'FuluOrder' }], '您还没有相关订单', 10],
  ['mall orders', '/order/list', ['Primary', { screen: 'Order' }], '您还没有相关订单', 10],
  ['statement', '/assetsStream/pageList', ['Welfare', { screen: '我的' }], '您还没有此类信息', 10],
  ['coupons', '/coupon/pageList', ['Welfare', { screen: '福利券' }], '您还没有此类福利券', 50],
  [
    'messages',
    '/personal/pageList',
    ['Primary', { screen: 'SubMessages', params: { type: 'public' } }],
    '暂无相关消息',
    10,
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
