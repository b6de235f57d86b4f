// Every route and tab of the app, by the names screens navigate with.
import { routesOf } from './route-entry'
import { AUTH_TABLE, PRIMARY_TABLE, WELFARE_TAB_TABLE } from './route-table'
import type {
  AuthParamList,
  MainTabParamList,
  PrimaryParamList,
  WelfareTabParamList,
} from './route-params'

export const MAIN_TABS_ROUTE = 'Index'
export const WELFARE_TABS_ROUTE = 'Welfare'
export const PRIMARY_ROUTE = 'Primary'
export const AUTH_ROUTE = 'Auth'

export const LOGGED_IN_ROUTES = [MAIN_TABS_ROUTE, WELFARE_TABS_ROUTE, PRIMARY_ROUTE] as const
export const LOGGED_OUT_ROUTES = [AUTH_ROUTE] as const

export const HOME_TAB = '首页'
export const MALL_TAB = '商城'
export const WELFARE_BUTTON_TAB = '福利榜'
export const RIGHTS_TAB = '生活'
export const CART_TAB = '购物车'
export const MY_TAB = '我的'

export const WELFARE_HOME_TAB = '首 页'
export const WELFARE_CARD_TAB = '福利卡'
export const WELFARE_COUPON_TAB = '福利券'
export const GIFT_ZONE_TAB = '专区'
// The welfare tab set's "我的" shows the welfare statement.
export const WELFARE_MY_TAB = MY_TAB

// The fourth main tab follows whether life services are offered.
export function mainTabs(rightsAvailable: boolean): MainTab[] {
  return [HOME_TAB, MALL_TAB, WELFARE_BUTTON_TAB, rightsAvailable ? RIGHTS_TAB : CART_TAB, MY_TAB]
}

export type MainTab = keyof MainTabParamList
export type WelfareTab = keyof WelfareTabParamList

export const WELFARE_TABS: WelfareTab[] = routesOf(WELFARE_TAB_TABLE)
export const WELFARE_INITIAL_TAB = WELFARE_CARD_TAB

export const PRIMARY_ROUTES = routesOf(PRIMARY_TABLE)
export const AUTH_ROUTES = routesOf(AUTH_TABLE)

type PrimaryRoute = keyof PrimaryParamList
type AuthRoute = keyof AuthParamList

// The screens of the stacks by name, for requests: `navigate(ROUTES.Cart)`.
export const ROUTES = Object.fromEntries(
  [...PRIMARY_ROUTES, ...AUTH_ROUTES].map((name) => [name, name]),
) as { readonly [R in PrimaryRoute | AuthRoute]: R }

// Where the hardware back button is left to the system.
export const canExit = ['welcome']
