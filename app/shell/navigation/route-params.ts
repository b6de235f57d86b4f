import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native'
import type { AddressSnapshot } from '../../store/address'
import type { ShoppingCart } from '../../store/cart'
import type { Message } from '../../store/message'
import type { MallPayable, OrderStatusCode, Payable } from '../../store/order'

// The parameters of every route, one list per navigator; `undefined` = none.

// Anything that names a SKU: a product, a cart line, an order line or a bare `{ skuId }`.
export interface ProductRef {
  readonly skuId: string | null
}

// The payment and its result name what is paid.
export interface PayParams {
  payable: Payable
}

export type MainTabParamList = {
  首页: undefined
  商城: { searchKey?: string; categoryId?: string } | undefined
  福利榜: undefined
  生活: { searchKey?: string } | undefined
  购物车: undefined
  我的: undefined
}

export type WelfareTabParamList = {
  '首 页': undefined
  福利卡: { cardNumber?: string; cardPass?: string } | undefined
  福利券: undefined
  专区: { searchKey?: string } | undefined
  我的: undefined
}

export type PrimaryParamList = {
  ProductDetail: { product: ProductRef; from?: string }
  // The SKU's pictures full screen, from the one at `picture` (from 0). The detail hands its
  // pictures in; an address names only the SKU, whose pictures are then loaded.
  PictureViewer: { skuId: string; picture?: number; pictures?: readonly string[] }
  Cart: undefined
  Address: undefined
  // A plain copy: the book's records are replaced when it reloads after the save. An address
  // names the record by `addressId` alone; the screen is given the record once it is loaded.
  AddressDetail: { address?: AddressSnapshot; from?: string; addressId?: string } | undefined
  // The status tab to open at; all orders without one.
  Order: { status?: OrderStatusCode } | undefined
  OrderFake: undefined
  OrderConfirm: { products: ShoppingCart[] }
  // The detail shows the store's loaded order; what callers pass is ignored. An address names
  // the order by `orderId`, which is loaded into the store before the screen is drawn.
  OrderDetail: { order?: MallPayable; orderId?: string } | undefined
  EquityDetail: { platformGroup: string }
  FuluOrder: undefined
  FuluOrderDetail: { orderId: string }
  Pay: PayParams | undefined
  PayResult: PayParams | undefined
  AccountSetting: undefined
  PasswordChange: { type: 'login' | 'pay' }
  AccountInfo: undefined
  Support: undefined
  Chat: undefined
  Messages: undefined
  SubMessages: { type: string }
  // Opened without a message, the detail says so.
  MessagesDetail: { message?: Message } | undefined
  CardScan: undefined
  welcome: undefined
  demo: undefined
}

export type AuthParamList = {
  // `next`: the address a logged-out user opened, shown once the login succeeds.
  AccountLogin: { next?: string } | undefined
}

export type RootStackParamList = {
  Index: NavigatorScreenParams<MainTabParamList> | undefined
  Welfare: NavigatorScreenParams<WelfareTabParamList> | undefined
  Primary: NavigatorScreenParams<PrimaryParamList> | undefined
  // The transport's reset names a screen the stack lacks; the stack then shows its first route.
  Auth: NavigatorScreenParams<AuthParamList> | { screen: 'login' } | undefined
}

// Every route of the tree by name: requests may name any of them from anywhere.
export type AppParamList = RootStackParamList &
  MainTabParamList &
  WelfareTabParamList &
  PrimaryParamList &
  AuthParamList

export type RouteName = keyof AppParamList

// The arguments of a request: parameters may be left out only where a route takes none.
export type NavigateArgs<R extends RouteName> = R extends RouteName
  ? undefined extends AppParamList[R]
    ? [name: R, params?: AppParamList[R]]
    : [name: R, params: AppParamList[R]]
  : never

// A request kept for later, as a table row: `[ROUTES.Cart]`, `['Welfare', { screen: '福利卡' }]`.
export type NavigationRequest = NavigateArgs<RouteName>

// The props a screen registered under `R` receives.
export interface RouteScreenProps<R extends RouteName> {
  route: RouteProp<AppParamList, R>
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
