import { cast, flow, toGenerator } from 'mobx-state-tree'
import type { PrepayRecord } from '../../api/api-types'
import type { QueryRecord } from '../../api/query-string'
import { debugLog } from '../../services/debug-log'
import { isEnvelope } from '../../api/envelope'
import { AddressModel, sameContents, savedId, type Address, type AddressDraft } from '../address'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import { entriesOf } from '../entry-list'
import { CartModel } from '../cart'
import { ProductCateModel, ProductModel } from '../catalogue'
import { CouponModel } from '../coupon'
import { BannerModel, NavModel } from '../home'
import { FuluLiteOrderModel, FuluOrderModel } from '../life-service'
import { AssetsModel, MessageModel } from '../message'
import {
  madeSince,
  ORDER_STATUS,
  OrderAssetsModel,
  OrderModel,
  OrderPrePayModel,
  sameLines,
  type BalancePayment,
  type Payable,
} from '../order'
import { orderBody, type OrderSku } from './order-body'
import type { WithAccount } from './self-types'
import { startAlone } from './start-alone'

export interface PlacedFuluRequest {
  productId: string | null
  buyNum: number | string
  chargeAccount?: string
}

// Loads and changes of the commerce data: each builds its records anew from the reply and
// replaces whole fields.
export const commerceActions = (self: WithAccount) => {
  const api = () => apiOf(self)
  // The operation's reply, once it has been counted as a change of the records it touches.
  const changing = <T>(operation: string, reply: Promise<T>): Promise<T> =>
    reply.finally(() => self.noteChanges(operation))

  const loadAddresses = flow(function* () {
    const page = yield* toGenerator(api().getAddressList())
    const { total, current } = page as { total?: number; current?: number }
    const records = memberOf('Address', page, 'records')
    const entries = Array.isArray(records)
      ? records.map((entry: object) => ({ ...entry, total, current }))
      : records
    self.addressList = cast(recordsOf(AddressModel, entries))
  })

  // The server's default address, when its reply names one.
  const fetchDefault = flow(function* () {
    const reply = yield* toGenerator(api().getDefaultAddress())
    const id = (reply as { id?: unknown } | undefined)?.id
    if (typeof reply !== 'object' || reply === null || id === undefined || id === null || id === '')
      return undefined
    return reply
  })

  const loadDefultAddress = flow(function* () {
    const reply = yield* toGenerator(fetchDefault())
    if (reply === undefined) return
    self.defaultAddress = recordOf(AddressModel, reply)
    self.cartAddress = recordOf(AddressModel, reply)
  })

  // After a delete: an order address the user chose elsewhere stays; an emptied one takes the
  // new default.
  const refreshDefaultAfterDelete = flow(function* () {
    const reply = yield* toGenerator(fetchDefault())
    if (reply === undefined) return
    self.defaultAddress = recordOf(AddressModel, reply)
    if (self.cartAddress === null) self.cartAddress = recordOf(AddressModel, reply)
  })

  // The book after a save: the entry with the saved id, or, when the server did not name it,
  // the first entry with the sent contents that is not one of `held`. A failed reload fails
  // alone.
  const reloadHolding = flow(function* (
    id: string | null,
    sent: AddressDraft,
    held: ReadonlySet<string> = new Set(),
  ) {
    try {
      yield* toGenerator(loadAddresses())
    } catch {
      return undefined
    }
    return self.addressList.find((entry) =>
      id === null ? sameContents(entry, sent) && !held.has(entry.id) : entry.id === id,
    )
  })

  return {
    loadHomeData: flow(function* () {
      const home = yield* toGenerator(api().getHome())
      self.messages = entriesOf(MessageModel, memberOf('Home', home, 'messages'))
      self.products = cast(recordsOf(ProductModel, memberOf('Home', home, 'products')))
      self.coupons = cast(recordsOf(CouponModel, memberOf('Home', home, 'coupons')))
      try {
        self.banners = entriesOf(BannerModel, memberOf('Home', home, 'banners'))
        self.navigations = entriesOf(NavModel, memberOf('Home', home, 'navigations'))
      } catch (error) {
        debugLog('loadHomeData:', error)
      }
    }),

    homeSearch: flow(function* (categoryId: string) {
      self.loading = true
      try {
        const result = yield* toGenerator(api().search({ categoryId }))
        return recordsOf(ProductModel, memberOf('SearchResult', result, 'products'))
      } finally {
        self.loading = false
      }
    }),

    loadCategorys: flow(function* () {
      const hide = self.user?.authCompanyCategoryConf !== true
      const reply = yield* toGenerator(api().getProductCategory(hide))
      self.categorys = entriesOf(ProductCateModel, reply)
    }),

    loadFuluCategorys: flow(function* () {
      const reply = yield* toGenerator(api().getProductCategory(true))
      self.fuluCategorys = entriesOf(ProductCateModel, reply)
    }),

    loadCart: flow(function* (showLoading = false) {
      if (showLoading) self.loading = true
      try {
        const skus = yield* toGenerator(api().getShoppingCartList())
        self.cart = recordOf(CartModel, { skus })
      } finally {
        if (showLoading) self.loading = false
      }
    }),

    loadOrders: flow(function* (query?: QueryRecord) {
      self.loading = true
      try {
        const page = yield* toGenerator(api().getOrderList(query))
        self.orders = cast(recordsOf(OrderModel, memberOf('Order', page, 'records')))
        return self.orders
      } finally {
        self.loading = false
      }
    }),

    loadOrderDetail: flow(function* (order: { id: string | number }) {
      const reply = yield* toGenerator(api().orderDetail(order.id))
      self.orderDetail = recordOf(OrderModel, reply)
      return self.orderDetail
    }),

    addOrder: flow(function* (skus: OrderSku[], address: Address) {
      const created = yield* toGenerator(
        changing('createOrder', api().createOrder(orderBody(skus, address, self.cart))),
      )
      startAlone(self.loadUser)
      return created
    }),

    // After a submission whose reply was lost: the unpaid order of exactly these lines that it
    // made, if it made one. Nothing is stored.
    findPlacedOrder: flow(function* (skus: OrderSku[], tapMs: number) {
      const page = yield* toGenerator(
        api().getOrderList({ orderStatus: ORDER_STATUS.PAYING, pageNum: 1, pageSize: 10 }),
      )
      return recordsOf(OrderModel, memberOf('Order', page, 'records')).find(
        (order) => madeSince(order.orderTime, tapMs) && sameLines(order.orderSkus, skus),
      )
    }),

    // The same for a life-service order: unpaid (the same code as a mall order's), of this
    // product, count and account.
    findPlacedFuluOrder: flow(function* (request: PlacedFuluRequest, tapMs: number) {
      const page = yield* toGenerator(
        api().getFuluOrders({ orderStatus: ORDER_STATUS.PAYING, pageNum: 1, pageSize: 10 }),
      )
      return recordsOf(FuluLiteOrderModel, memberOf('FuluLiteOrder', page, 'records')).find(
        (order) =>
          madeSince(order.orderTime, tapMs) &&
          order.productId === request.productId &&
          String(order.buyNum) === String(request.buyNum) &&
          (order.chargeAccount ?? '') === (request.chargeAccount ?? ''),
      )
    }),

    prepayOrder: flow(function* (record: PrepayRecord) {
      const reply = yield* toGenerator(changing('prepayOrder', api().prepayOrder(record)))
      return recordOf(OrderPrePayModel, reply)
    }),

    payOrder: (payable: Payable, payment: BalancePayment) =>
      payable.kind === 'life'
        ? changing('payFuluOrder', api().payFuluOrder({ orderId: payable.orderId, ...payment }))
        : changing('payOrder', api().payOrder({ id: payable.id, ...payment })),

    orderAssets: flow(function* (orderId: string | number) {
      return recordOf(OrderAssetsModel, yield* toGenerator(api().getOrderAssets(orderId)))
    }),

    loadFuluOrderDetail: flow(function* (orderId: string | number) {
      return recordOf(FuluOrderModel, yield* toGenerator(api().getFuluOrderDetail(orderId)))
    }),

    loadAssets: flow(function* (query: QueryRecord) {
      self.loading = true
      try {
        const page = yield* toGenerator(api().getAssetsStream(query))
        return recordsOf(AssetsModel, memberOf('Assets', page, 'records'))
      } finally {
        self.loading = false
      }
    }),

    getCoupons: flow(function* (query: QueryRecord) {
      self.loading = true
      try {
        const page = yield* toGenerator(api().getCouponList(query))
        return recordsOf(CouponModel, memberOf('Coupon', page, 'records'))
      } finally {
        self.loading = false
      }
    }),

    passwordCoupon: (couponCode: string, password: string) =>
      changing('passwordCoupon', api().passwordCoupon(couponCode, password)),

    loadMessages: flow(function* (query?: QueryRecord) {
      self.loading = true
      try {
        const page = yield* toGenerator(api().getMessages(query))
        return recordsOf(MessageModel, memberOf('Message', page, 'records'))
      } finally {
        self.loading = false
      }
    }),

    loadAddresses,
    loadDefultAddress,

    // The save waits for the book's reload, and completes with the saved address as the book
    // now lists it (none when the reload failed or does not hold it).
    // A lost reply leaves open whether the address was made: the book tells, by an entry of
    // the sent contents it did not hold before; none, and the failure stands.
    addAddress: flow(function* (address: AddressDraft) {
      const held = new Set(self.addressList.map((entry) => entry.id))
      let reply: unknown
      try {
        reply = yield* toGenerator(api().addAddress(address))
      } catch (reason) {
        if (isEnvelope(reason)) throw reason
        const made = yield* toGenerator(reloadHolding(null, address, held))
        if (made) return made
        throw reason
      }
      return yield* toGenerator(reloadHolding(savedId(reply) ?? null, address))
    }),

    editAddress: flow(function* (address: AddressDraft & { id: string }) {
      yield* toGenerator(api().editAddress(address.id, address))
      return yield* toGenerator(reloadHolding(address.id, address))
    }),

    // Removes the address by id wherever the store holds it, the order's address among them;
    // the book is not reloaded, but after a lost reply, which leaves open whether the address
    // went: gone from the book, it was deleted; still there, the failure stands.
    delAddress: flow(function* (address: Address) {
      const { id } = address
      try {
        yield* toGenerator(api().delAddress(id))
      } catch (reason) {
        if (isEnvelope(reason)) throw reason
        yield* toGenerator(loadAddresses())
        if (self.addressList.some((entry) => entry.id === id)) throw reason
      }
      if (self.defaultAddress?.id === id) self.defaultAddress = null
      if (self.cartAddress?.id === id) self.cartAddress = null
      const index = self.addressList.findIndex((entry) => entry.id === id)
      if (index >= 0) self.addressList.splice(index, 1)
      startAlone(refreshDefaultAfterDelete)
    }),

    getInfoConfig: flow(function* () {
      if (!self.infoConfig) {
        self.loading = true
        try {
          const reply = yield* toGenerator(api().getInfoConfig())
          const content = memberOf('InfoConfig', reply, 'content')
          self.infoConfig = typeof content === 'string' ? content : null
        } finally {
          self.loading = false
        }
      }
      return self.infoConfig
    }),
  }
}
