/*
 * Maps the app's server operations to HTTP calls: a method picks the verb, builds the path, query
 * or body, and hands them to commonReq of the transport, which signs, sends, reports failures and
 * unwraps the reply. Most results come back as unknown, for the caller to check; the logins
 * instead return an account record and, given a usable token, store it and sign the client in for
 * later calls. The client must have been through `setup` first, or the transport throws.
 */
import { debugLog } from '../services/debug-log'
import { accountRecord } from './account-record'
import { ApiTransport } from './api-transport'
import type {
  AccountRecord,
  AddToCartRecord,
  CartLineCount,
  ChangePasswordRecord,
  ChangePayPasswordRecord,
  AddressRecord,
  CreateOrderRecord,
  Id,
  LoginRecord,
  PayRecord,
  PrepayRecord,
  RechargeRecord,
  RegionSkusRecord,
  ResetPasswordRecord,
  SearchRecord,
} from './api-types'
import { pathSegment as seg, queryString, type QueryRecord } from './query-string'
import { storeToken, usableToken } from './token'

/**
 * The index is the level given to getAddressData, 0 for provinces down to 3 for towns, so the
 * order must not change.
 */
const REGION_PATHS = [
  '/jd-address/province',
  '/jd-address/city',
  '/jd-address/county',
  '/jd-address/town',
]

// Every server operation, with its verb, path and body.
export class Api extends ApiTransport {
  // ---- account and login

  login(phone: string, password: string): Promise<AccountRecord> {
    return this.loginBy('/account/login', { phone, password })
  }

  loginWithCode(phone: string, code: string): Promise<AccountRecord> {
    return this.loginBy('/phoneCode/login', { phone, code })
  }

  /**
   * Both logins end here and differ only in path and credentials. A refused login rejects in
   * commonReq, before any token is touched.
   */
  private async loginBy(path: string, body: LoginRecord): Promise<AccountRecord> {
    const data = await this.commonReq(path, 'post', body)
    // Throws on a reply that is not an object, so a malformed one stores no token and the property
    // read below cannot fail.
    const account = accountRecord(data)
    debugLog('Login Success: ')
    const token = usableToken((data as { token?: unknown }).token)
    // Without a usable token the login still resolves with the account, and the stored token and
    // header stay as they were.
    if (token) {
      // Stored before the header is set: if storing fails, the login rejects and this client does
      // not go on with the new token.
      await storeToken(token)
      this.setAuthorization(token)
    }
    return account
  }

  requestCode(phone: string) {
    return this.commonReq(`/common/send-code?${queryString({ phone })}`)
  }

  resetPassword({ phone, password, code }: ResetPasswordRecord) {
    return this.commonReq('/resetPassword', 'post', { phone, password, code })
  }

  getUser() {
    return this.commonReq('/personal/info')
  }

  changePassword({ oldPassword, password, repeatPassword }: ChangePasswordRecord) {
    return this.commonReq('/changePassword', 'post', { oldPassword, password, repeatPassword })
  }

  changePayPassword({ phone, oldPassword, password, code }: ChangePayPasswordRecord) {
    // A first payment password has no old one; `oldPassword` is then undefined and the transport
    // leaves it out of the body.
    return this.commonReq('/changePayPassword', 'post', { phone, oldPassword, password, code })
  }

  validPayPasswordExists() {
    return this.commonReq('/personal/validPayPasswordExists')
  }

  getSettings() {
    return this.commonReq('/version')
  }

  getInfoConfig(key = 'yendral_recharge_clause') {
    // Encoding keeps the key within one path segment: 'a b/c' becomes 'a%20b%2Fc'.
    return this.commonReq(`/info-config/${seg(key)}`)
  }

  // ---- home and catalogue

  getHome() {
    return this.commonReq('/home/index', 'post', { categoryId: '' })
  }

  search(params?: SearchRecord) {
    // The defaults apply only when no record is given and are not merged in: a search for {
    // keyword: '茶', pageNum: 2 } goes out without a page size.
    return this.commonReq('/product/list', 'post', params ?? { pageSize: 10, pageIndex: 0 })
  }

  getProductDetail(skuId: Id) {
    return this.commonReq(`/product/${seg(skuId)}`)
  }

  getSimilarProduct(skuId: Id) {
    return this.commonReq(`/product/similar/${seg(skuId)}`)
  }

  getProductCategory(hideUnauthorizedProducts = false) {
    return this.commonReq(`/product/category?${queryString({ hideUnauthorizedProducts })}`)
  }

  // Without a province, city and county there is nothing to check.
  async checkAreaLimit(record: RegionSkusRecord): Promise<unknown> {
    // `townId` is not required, and an id of 0 counts as present.
    const { provinceId, cityId, countyId } = record
    if ([provinceId, cityId, countyId].some((id) => id === undefined || id === null || id === '')) {
      return undefined
    }
    return this.commonReq('/product/check-area-limit', 'post', record)
  }

  getAddressData(id: Id = '', level = 0) {
    // The top level has no parent, so a given id is ignored: ('9', 0) asks for
    // '/jd-address/province' without a query.
    if (level === 0) return this.commonReq(REGION_PATHS[0])
    // A level outside the table falls back to the province path but keeps the id: ('5', 4) gives
    // '/jd-address/province?id=5'.
    const path = REGION_PATHS[level] ?? REGION_PATHS[0]
    return this.commonReq(`${path}?${queryString({ id })}`)
  }

  // ---- addresses

  getAddressList(params: QueryRecord = {}) {
    // With no parameters the path ends in a bare '?'.
    return this.commonReq(`/userAddress/list?${queryString(params)}`)
  }

  getDefaultAddress() {
    return this.commonReq('/userAddress/default')
  }

  addAddress(address: AddressRecord) {
    return this.commonReq('/userAddress', 'post', address)
  }

  editAddress(id: Id, address: AddressRecord) {
    return this.commonReq(`/userAddress/${seg(id)}`, 'put', address)
  }

  delAddress(id: Id) {
    return this.commonReq(`/userAddress/${seg(id)}`, 'delete')
  }

  // ---- cart

  getShoppingCartList() {
    return this.commonReq('/shopping-cart/list')
  }

  addShoppingCart({ skuId, saleAttr, skuNum }: AddToCartRecord) {
    return this.commonReq('/shopping-cart', 'post', { skuId, saleAttr, skuNum })
  }

  editShoppingCart({ id, skuNum }: CartLineCount) {
    // Only these two members go out, even when the caller passes a whole cart line.
    return this.commonReq('/shopping-cart', 'put', { id, skuNum })
  }

  delShoppingCart(id: Id) {
    return this.commonReq(`/shopping-cart/${seg(id)}`, 'delete')
  }

  // ---- orders and payment

  getOrderList(params: QueryRecord = {}) {
    return this.commonReq(`/order/list?${queryString(params)}`)
  }

  orderDetail(id: Id) {
    return this.commonReq(`/order/${seg(id)}`)
  }

  createOrder(body: CreateOrderRecord) {
    return this.commonReq('/order/submit', 'post', body)
  }

  getOrderFreight(record: RegionSkusRecord) {
    return this.commonReq('/order/freight', 'post', record)
  }

  prepayOrder(record: PrepayRecord) {
    return this.commonReq('/order/prepay', 'post', record)
  }

  payOrder(record: PayRecord) {
    return this.commonReq('/order/pay', 'post', record)
  }

  getOrderAssets(id: Id) {
    return this.commonReq(`/order/assets/${seg(id)}`)
  }

  cancelOrder(id: Id) {
    return this.commonReq(`/order/${seg(id)}/cancel`, 'put')
  }

  repickOrder(id: Id) {
    return this.commonReq(`/order/${seg(id)}/re-pick`, 'put')
  }

  getOrderTrack(id: Id) {
    return this.commonReq(`/order/order-track/${seg(id)}`)
  }

  // ---- welfare balances, coupons and messages

  getAssetsStream(params: QueryRecord) {
    return this.commonReq(`/assetsStream/pageList?${queryString(params)}`)
  }

  getCouponList(params: QueryRecord) {
    // Null members are skipped, so { pageNum: 1, pageSize: 50, status: null } asks for coupons
    // without naming a status.
    return this.commonReq(`/coupon/pageList?${queryString(params)}`)
  }

  passwordCoupon(couponCode: string, password: string) {
    return this.commonReq('/coupon/passwordCoupon/recharge', 'post', { couponCode, password })
  }

  claimCoupon(id: Id) {
    // The code travels in the path, and the POST has no body.
    return this.commonReq(`/coupon/noPasswordCoupon/recharge/${seg(id)}`, 'post')
  }

  getMessages(params: QueryRecord = {}) {
    return this.commonReq(`/personal/pageList?${queryString(params)}`)
  }

  // ---- life services

  getFuluProdList(params: QueryRecord = {}) {
    return this.commonReq(`/fulu-product/list?${queryString(params)}`)
  }

  getFuluProdDetail(id: Id) {
    return this.commonReq(`/fulu-product/${seg(id)}`)
  }

  getFuluOrders(params: QueryRecord = {}) {
    return this.commonReq(`/fulu-order/list?${queryString(params)}`)
  }

  getFuluOrderDetail(id: Id) {
    return this.commonReq(`/fulu-order/${seg(id)}`)
  }

  submitFuluOrder(body: RechargeRecord) {
    return this.commonReq('/fulu-order/submit', 'post', body)
  }

  payFuluOrder(record: PayRecord) {
    // The body names the order by `orderId`, where payOrder's carries `id`; the record is passed
    // on as given, so the caller picks the right form.
    return this.commonReq('/fulu-order/pay', 'post', record)
  }

  cancelFuluOrder(id: Id) {
    return this.commonReq(`/fulu-order/${seg(id)}/cancel`, 'put')
  }
}
