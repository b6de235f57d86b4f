import { types } from 'mobx-state-tree'
import { UserInfoModel, UserModel } from '../account'
import { AddressModel } from '../address'
import { CartModel } from '../cart'
import { MallModel, ProductCateModel, ProductModel } from '../catalogue'
import { CouponModel } from '../coupon'
import { BannerModel, NavModel, SettingsModel } from '../home'
import { FuluOrdersModel, FuluProdListModel } from '../life-service'
import { MessageModel } from '../message'
import { OrderModel } from '../order'
import { entryList } from '../entry-list'
import { NO_CHANGES, type RecordChanges } from './record-changes'

// The fields of the root store; its actions are added in root-store.ts.
export const RootStoreBase = types
  .model('RootStore', {
    hasLogin: types.maybeNull(types.boolean),
    hasAgreePrivacy: types.maybeNull(types.boolean),
    // Saved with the store, so every action that raises it lowers it on every path.
    loading: types.maybeNull(types.boolean),
    account: types.maybeNull(UserModel),
    user: types.maybeNull(UserInfoModel),
    mall: types.optional(MallModel, {}),
    fmall: types.optional(MallModel, {}),
    messages: entryList(MessageModel),
    products: types.array(ProductModel),
    coupons: types.array(CouponModel),
    banners: entryList(BannerModel),
    navigations: entryList(NavModel),
    cart: types.maybeNull(CartModel),
    orders: types.maybeNull(types.array(OrderModel)),
    orderDetail: types.maybeNull(OrderModel),
    addressList: types.array(AddressModel),
    defaultAddress: types.maybeNull(AddressModel),
    cartAddress: types.maybeNull(AddressModel),
    isPayPaswordExists: types.optional(types.boolean, false),
    categorys: entryList(ProductCateModel),
    fuluCategorys: entryList(ProductCateModel),
    settings: types.maybeNull(SettingsModel),
    fuluProds: types.maybeNull(FuluProdListModel),
    fuluOrders: types.maybeNull(FuluOrdersModel),
    infoConfig: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // How often each listed record family was changed in this run; lists that were away when it
    // changed load again on return. Not saved.
    changes: NO_CHANGES as RecordChanges,
  }))
