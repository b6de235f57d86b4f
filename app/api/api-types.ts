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
