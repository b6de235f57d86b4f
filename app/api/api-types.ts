// Argument and result records of the server operations. Reply records beyond these are
// built into store models, which check their shape.

export interface AccountRecord {
  id: string
  name: string
  email?: string
  phone: string
  avatar?: string
  state?: number
}

export interface ResetPasswordRecord {
  phone: string
  password: string
  code: string
}

export interface ChangePasswordRecord {
  oldPassword: string
  password: string
  repeatPassword: string
}

export interface ChangePayPasswordRecord {
  phone: string
  oldPassword?: string
  password: string
  code: string
}

export interface SkuCount {
  skuId: string | number
  num: number
}

export interface RegionSkusRecord {
  skus: SkuCount[]
  provinceId?: string | number
  cityId?: string | number
  countyId?: string | number
  townId?: string | number
}

export interface AddToCartRecord {
  skuId: string | number
  saleAttr?: string
  skuNum: number
}

export interface CartLineCount {
  id: string | number
  skuNum: number
}

export interface PrepayRecord {
  id: string | number
  payType: string
  payPassword: string
}

export type Id = string | number

export type LoginRecord = { phone: string; password: string } | { phone: string; code: string }

// A product search; members without a value are not sent.
export interface SearchRecord {
  keyword?: string
  categoryId?: string
  pageNum?: number
  pageIndex?: number
  pageSize?: number
  sortType?: string
  min?: number
  max?: number
  brands?: string[]
  hideUnauthorizedProducts?: boolean
}

// An address as the editor sends it: the whole record, members of the list it came from
// included; the back-end reads those it knows and names the regions by their ids.
export interface AddressRecord {
  receiver: string
  phone: string
  province?: string | null
  city?: string | null
  county?: string | null
  town?: string | null
  provinceId?: string | null
  cityId?: string | null
  countyId?: string | null
  townId?: string | null
  address: string
  tag?: string | null
  isDefault?: boolean | null
  [member: string]: unknown
}

export interface OrderLineRecord {
  skuId: string
  num?: number | null
  [member: string]: unknown
}

// The regions go by their ids, as in an address.
export interface CreateOrderRecord {
  skus: OrderLineRecord[]
  shoppingCartIds?: string[]
  name: string
  mobile: string
  province?: string | null
  provinceId?: string | null
  city?: string | null
  cityId?: string | null
  county?: string | null
  countyId?: string | null
  town?: string | null
  townId?: string | null
  address: string
  remark: string
}

// A payment from a balance: a mall order by its `id`, a life-service order by its `orderId`.
export type PayRecord =
  | { id: Id; payType: string; payPassword: string }
  | { orderId: Id; payType: string; payPassword: string }

// Members without a value are not sent.
export interface RechargeRecord {
  productId: string | null
  buyNum: number | string
  chargeAccount?: string | null
  chargeGameRegion?: string | null
  chargeGameName?: string | null
  chargeGameSrv?: string | null
}
