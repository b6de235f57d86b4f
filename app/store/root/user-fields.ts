import type { RootStoreBase } from './root-store-base'

type Field = keyof (typeof RootStoreBase)['properties']

// Whose each field of the root store is. The user's own are forgotten at logout and at every
// login, so that nothing of one user is shown to or used for the next one on this device; the
// app's serve whoever logs in. The home, the mall and the gift zone are drawn for the user's
// company, so they are the user's. A new field must be placed here to compile.
export const FIELD_OWNERS = {
  hasLogin: 'user',
  hasAgreePrivacy: 'app',
  loading: 'app',
  account: 'user',
  user: 'user',
  mall: 'user',
  fmall: 'user',
  messages: 'user',
  products: 'user',
  coupons: 'user',
  banners: 'user',
  navigations: 'user',
  cart: 'user',
  orders: 'user',
  orderDetail: 'user',
  addressList: 'user',
  defaultAddress: 'user',
  cartAddress: 'user',
  isPayPaswordExists: 'user',
  categorys: 'app',
  fuluCategorys: 'app',
  settings: 'app',
  // Their models hold no records, only the life-service actions.
  fuluProds: 'app',
  fuluOrders: 'app',
  infoConfig: 'app',
} as const satisfies Record<Field, 'user' | 'app'>

export const APP_FIELDS = (Object.keys(FIELD_OWNERS) as Field[]).filter(
  (field) => FIELD_OWNERS[field] === 'app',
)
