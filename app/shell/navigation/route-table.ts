// Every route of the app: its screen, its browser tab title and its web address. The navigators,
// the screen loaders and the web links all read these tables; a new screen is one entry here.
import { getSnapshot } from 'mobx-state-tree'
import { MessageType } from '../../store/home/message-type'
import { ORDER_STATUS } from '../../store/order/order-status'
import {
  choiceField,
  idField,
  textField,
  withId,
  written,
  type AddressFields,
  type WrittenFields,
} from './address-fields'
import type { RouteTable } from './route-entry'
import type {
  AuthParamList,
  MainTabParamList,
  NavigationRequest,
  PrimaryParamList,
  WelfareTabParamList,
} from './route-params'

// The order tabs that an address may name; the list shows all orders otherwise.
const ORDER_TABS = [
  ORDER_STATUS.PAYING,
  ORDER_STATUS.DELIVERING,
  ORDER_STATUS.RECEIVING,
  ORDER_STATUS.DONE,
] as const
/**
 * Taken from `MessageType` itself, so the two message addresses below accept a type added there
 * without a change here.
 */
const MESSAGE_TYPES = Object.values(MessageType)

// A search text travels as `keyword`.
const keywordOf = (fields: AddressFields) => ({ searchKey: textField(fields.keyword) })
/**
 * Must use the same field name that `keywordOf` reads, or a reopened search comes back empty. The
 * parameters may be undefined, as these tabs can be opened without them.
 */
const keywordField = (params: { searchKey?: string } | undefined) => ({
  keyword: written(params?.searchKey),
})

// A payment's address names its order; reopened, it shows that order, which can be paid again.
// A state saved by an older build may lack the payable: its address then names no order.
export const PAYMENT_ADDRESS = {
  // The two kinds of order go under different field names, because an id alone would not tell
  // `instead` which detail to open. A life payable with `orderId` 77 is written as `lifeOrder` 77
  // and reopens as `FuluOrderDetail` for 77.
  write: (params: PrimaryParamList['Pay']): WrittenFields => {
    const payable = params?.payable
    if (payable?.kind === 'life') return { lifeOrder: written(payable.orderId) }
    return { order: written(payable?.kind === 'mall' ? payable.id : undefined) }
  },
  // `order` is tried first and wins if an address holds both fields. With neither usable the
  // result is undefined, and since the payment routes name no parent, the home tab opens.
  instead: (fields: AddressFields): NavigationRequest | undefined =>
    withId(fields.order, (orderId): NavigationRequest => ['OrderDetail', { orderId }]) ??
    withId(fields.lifeOrder, (orderId): NavigationRequest => ['FuluOrderDetail', { orderId }]),
}

/**
 * Holds both 生活 and 购物车, although `mainTabs` offers only one of them at a time.
 */
export const MAIN_TAB_TABLE: RouteTable<MainTabParamList> = {
  首页: { screen: { group: 'home', name: 'HomeScreen' }, title: '首页', address: { path: '' } },
  商城: {
    screen: { group: 'mall', name: 'MallScreen' },
    title: '商城',
    address: {
      path: 'mall',
      // The parameter `categoryId` travels as `category`; `read` below must turn the same name
      // back. Search text and category are independent, so an address may carry either, both or
      // neither.
      write: (params) => ({ ...keywordField(params), category: written(params?.categoryId) }),
      read: (fields) => ({ ...keywordOf(fields), categoryId: idField(fields.category) }),
    },
  },
  // No screen: its button opens the welfare tabs.
  福利榜: { screen: { group: 'start', name: 'RoutePlaceholderScreen' }, title: '福利榜' },
  生活: {
    screen: { group: 'equity', name: 'EquityScreen' },
    title: '生活',
    address: { path: 'life', write: keywordField, read: keywordOf },
    discardOnBlur: true,
  },
  购物车: {
    screen: { group: 'checkout', name: 'CartScreen' },
    title: '购物车',
    address: { path: 'cart' },
    discardOnBlur: true,
  },
  我的: { screen: { group: 'my', name: 'MyScreen' }, title: '我的', address: { path: 'my' } },
}

/**
 * The key order is the tab order, as `WELFARE_TABS` is derived from it. The space in '首 页' is part
 * of the name and keeps it apart from the main tab 首页; 我的 stands in both tables, so that name
 * alone does not tell which tab set is meant.
 */
export const WELFARE_TAB_TABLE: RouteTable<WelfareTabParamList> = {
  '首 页': {
    screen: { group: 'welfare', name: 'WelfareHomeScreen' },
    title: '首 页',
    address: { path: 'welfare/home' },
  },
  // A scanned card's password never goes into an address.
  // Titled as its bar is, not as its tab.
  福利卡: {
    screen: { group: 'welfare', name: 'CardScreen' },
    title: '提货卡激活',
    address: { path: 'welfare/cards', write: () => ({}) },
  },
  福利券: {
    screen: { group: 'welfare', name: 'CouponScreen' },
    title: '福利券',
    address: { path: 'welfare/coupons' },
  },
  专区: {
    screen: { group: 'mall', name: 'GiftZoneScreen' },
    title: '专区',
    address: { path: 'welfare/gifts', write: keywordField, read: keywordOf },
  },
  我的: {
    screen: { group: 'welfare', name: 'StatementScreen' },
    title: '我的账户',
    address: { path: 'welfare/account' },
  },
}

/**
 * The key order is the order of registration, so the first entry is what the stack shows when
 * nothing names a screen. `ROUTES` is built from these keys too, so renaming one changes what
 * screens navigate with.
 */
export const PRIMARY_TABLE: RouteTable<PrimaryParamList> = {
  ProductDetail: {
    screen: { group: 'product', name: 'ProductDetailScreen' },
    title: '商品详情',
    address: {
      path: 'product/:skuId',
      write: ({ product, from }) => ({ skuId: written(product.skuId), from: written(from) }),
      // The product is rebuilt with its `skuId` alone, so the screen cannot count on any other
      // field of what the caller passed. An unknown `from` is dropped and the product still opens;
      // only a missing SKU makes the address malformed.
      read: (fields) => {
        const skuId = idField(fields.skuId)
        const from = choiceField(fields.from, ['fmall'])
        return skuId ? { product: { skuId }, ...(from && { from }) } : undefined
      },
    },
  },
  PictureViewer: {
    screen: { group: 'pictureViewer', name: 'PictureViewerScreen' },
    title: '商品图片',
    address: {
      path: 'product/:skuId/pictures',
      // The picture counts from 1 in the address, as on the screen.
      write: ({ skuId, picture }) => ({
        skuId: written(skuId),
        picture: picture ? String(picture + 1) : undefined,
      }),
      read: (fields) => {
        const skuId = idField(fields.skuId)
        // Undoes the count from 1: picture 2 is written as "3" and read as 3 - 1 = 2. A missing
        // field gives 1 - 1 = 0, and 0, a negative number or NaN all fail the test below, so the
        // viewer opens without a `picture`.
        const picture = Number(idField(fields.picture) ?? 1) - 1
        return skuId ? { skuId, ...(picture > 0 && { picture }) } : undefined
      },
    },
    fullScreen: true,
  },
  Cart: {
    screen: { group: 'checkout', name: 'CartScreen' },
    title: '购物车',
    address: { path: 'shopping-cart' },
  },
  Address: {
    screen: { group: 'addresses', name: 'AddressScreen' },
    title: '我的地址',
    address: { path: 'addresses' },
  },
  AddressDetail: {
    screen: { group: 'addresses', name: 'AddressDetailScreen' },
    // `addressId` counts as well as the record, so that the title is already the one for editing
    // while the record loads or when its load fails.
    title: (params) => (params?.address || params?.addressId ? '修改收货地址' : '新增收货地址'),
    address: {
      path: 'addresses/:id',
      // The loaded record and the bare id give the same address, so it does not change when the
      // loading screen is replaced by the real one. With neither, the form is for a new entry:
      // `addresses/new`.
      write: (params) => ({ id: written(params?.address?.id ?? params?.addressId) ?? 'new' }),
      // "new" gives an empty object, not undefined: undefined would mean a malformed address and
      // lead to the list. Without an `addressId` nothing is loaded and the form is drawn at once.
      read: ({ id }) => (id === 'new' ? {} : withId(id, (addressId) => ({ addressId }))),
      parent: ['Address'],
      rebuild: {
        from: 'addressId',
        load: async (id, store) => {
          await store.loadAddresses()
          // The id from the address is text, so the record's id is compared as text too.
          const found = store.addressList.find((entry) => String(entry.id) === id)
          // The result leaves out `addressId` on purpose: the screen that replaces this one would
          // otherwise find an id again and load without end. When no record matches, undefined is
          // returned and the address list opens instead.
          return found && { address: getSnapshot(found) }
        },
      },
    },
  },
  Order: {
    screen: { group: 'orders', name: 'OrderScreen' },
    title: '我的订单',
    address: {
      path: 'orders',
      write: (params) => ({ status: written(params?.status) }),
      // An object comes back even when the status is missing or unknown, so such an address still
      // opens the list, at all orders, rather than counting as malformed.
      read: ({ status }) => ({ status: choiceField(status, ORDER_TABS) }),
    },
  },
  OrderFake: {
    screen: { group: 'orders', name: 'OrderFakeScreen' },
    title: '我的订单',
    address: { path: 'orders/sample' },
  },
  // The chosen lines are not in the address: reopened, it shows the cart to choose them again.
  OrderConfirm: {
    screen: { group: 'checkout', name: 'OrderConfirmScreen' },
    title: '订单确认',
    address: { path: 'orders/confirm', write: () => ({}), instead: () => ['Cart'] },
  },
  OrderDetail: {
    screen: { group: 'orders', name: 'OrderDetailScreen' },
    title: '我的订单',
    address: {
      path: 'orders/:id',
      // The screen shows the store's order, whichever order the caller passed.
      write: (params, store) => ({
        id: written(params?.orderId ?? store.orderDetail?.id ?? params?.order?.id),
      }),
      // `orderId` must be the name given in `rebuild.from`, as that is the parameter that starts
      // the load.
      read: ({ id }) => withId(id, (orderId) => ({ orderId })),
      parent: ['Order'],
      rebuild: {
        from: 'orderId',
        load: async (id, store) => {
          await store.loadOrderDetail({ id })
          // The order itself is now in the store. The empty object still counts as found, where
          // undefined would open the parent, and having no `orderId` it does not start another
          // load. From then on `write` takes the id from `store.orderDetail`.
          return {}
        },
      },
    },
  },
  EquityDetail: {
    screen: { group: 'equityDetail', name: 'EquityDetailScreen' },
    title: '生活详情',
    address: {
      path: 'life/services/:group',
      write: ({ platformGroup }) => ({ group: platformGroup }),
      // An empty or missing group gives undefined, because the screen cannot be opened without
      // `platformGroup`.
      read: ({ group }) => {
        const platformGroup = textField(group)
        return platformGroup ? { platformGroup } : undefined
      },
    },
  },
  FuluOrder: {
    screen: { group: 'fuluOrder', name: 'FuluOrderScreen' },
    title: '生活订单',
    address: { path: 'life/orders' },
  },
  FuluOrderDetail: {
    screen: { group: 'fuluOrderDetail', name: 'FuluOrderDetailScreen' },
    title: '生活订单',
    address: {
      path: 'life/orders/:orderId',
      // There is no `rebuild` here: the screen receives the bare id as its parameter. Life
      // payments reopened through `PAYMENT_ADDRESS` arrive at this route as well.
      read: (fields) => withId(fields.orderId, (orderId) => ({ orderId })),
      parent: ['FuluOrder'],
    },
  },
  Pay: {
    screen: { group: 'checkout', name: 'PayScreen' },
    title: '付款结算',
    address: { path: 'pay', ...PAYMENT_ADDRESS },
  },
  PayResult: {
    screen: { group: 'checkout', name: 'PayResultScreen' },
    title: '支付结果',
    address: { path: 'pay/result', ...PAYMENT_ADDRESS },
  },
  AccountSetting: {
    screen: { group: 'account', name: 'AccountSettingScreen' },
    title: '账户设置',
    address: { path: 'account' },
  },
  PasswordChange: {
    screen: { group: 'account', name: 'PasswordChangeScreen' },
    title: '账户设置',
    address: {
      path: 'account/password/:type',
      // The choices must match the `type` union of `PasswordChange` in the route parameters. Any
      // other word gives undefined, and the account settings open.
      read: ({ type }) => {
        const kind = choiceField(type, ['login', 'pay'])
        return kind && { type: kind }
      },
      parent: ['AccountSetting'],
    },
  },
  AccountInfo: {
    screen: { group: 'account', name: 'AccountInfoScreen' },
    title: '个人资料',
    address: { path: 'account/profile' },
  },
  Support: {
    screen: { group: 'support', name: 'SupportScreen' },
    title: '我的客服',
    address: { path: 'support' },
  },
  // Not "support/chat": the back-end may serve the chat page itself there.
  Chat: {
    screen: { group: 'chat', name: 'ChatScreen' },
    title: '客服对话',
    address: { path: 'support/conversation' },
  },
  Messages: {
    screen: { group: 'messages', name: 'MessagesScreen' },
    title: '我的消息',
    address: { path: 'messages' },
  },
  SubMessages: {
    screen: { group: 'messagePages', name: 'SubMessagesScreen' },
    title: '我的消息',
    address: {
      path: 'messages/:type',
      // The type is checked against the known ones before it reaches the screen; an unknown type
      // leads to the parent, the message overview.
      read: ({ type }) => {
        const kind = choiceField(type, MESSAGE_TYPES)
        return kind && { type: kind }
      },
      parent: ['Messages'],
    },
  },
  // No back-end operation gives one message: reopened, it shows the list it belongs to.
  MessagesDetail: {
    screen: { group: 'messagePages', name: 'MessagesDetailScreen' },
    title: '消息',
    address: {
      path: 'messages/:type/:id',
      // Both parts come from the message, so a detail opened without one has neither a type nor an
      // id to write.
      write: (params) => ({
        type: written(params?.message?.type),
        id: written(params?.message?.id),
      }),
      // Only the type is used; the id in the address is ignored. An unknown type gives undefined,
      // so the parent opens instead of a list.
      instead: ({ type }) => {
        const kind = choiceField(type, MESSAGE_TYPES)
        return kind && ['SubMessages', { type: kind }]
      },
      parent: ['Messages'],
    },
  },
  CardScan: {
    screen: { group: 'cardScan', name: 'CardScanScreen' },
    title: '扫描提货卡',
    address: { path: 'welfare/scan' },
    // The scanner holds the camera only while it is seen.
    discardOnBlur: true,
  },
  welcome: {
    screen: { group: 'start', name: 'RoutePlaceholderScreen' },
    title: '欢迎',
    address: { path: 'welcome' },
  },
  demo: {
    screen: { group: 'start', name: 'RoutePlaceholderScreen' },
    title: '演示',
    address: { path: 'demo' },
  },
}

/**
 * `AccountLogin` has to stay the first entry: a reset to the screen 'login' names no route of this
 * stack, which then falls back to its first one. Its screen is in the `start` group, which the web
 * has from the beginning and does not fetch on demand.
 */
export const AUTH_TABLE: RouteTable<AuthParamList> = {
  AccountLogin: {
    screen: { group: 'start', name: 'LoginScreen' },
    title: '登录',
    address: {
      path: 'login',
      // Keeps the address asked for in the login page's own address, so that reloading the page
      // before logging in does not lose it.
      write: (params) => ({ next: params?.next }),
      // Which addresses may follow a login is the linking's to judge.
      read: ({ next }) => ({ next: textField(next, 500) }),
    },
  },
}
