/*
 * Fills the home page's fields from one reply, fetches the two category lists, and searches by
 * category. The loads write to the store, while the search hands its products to the caller and
 * stores nothing. Failures reach the caller, except those of the banners and navigations.
 */
import { cast, flow, toGenerator } from 'mobx-state-tree'
import { debugLog } from '../../services/debug-log'
import { apiOf, memberOf, recordsOf } from '../build-record'
import { ProductCateModel, ProductModel } from '../catalogue'
import { CouponModel } from '../coupon'
import { entriesOf } from '../entry-list'
import { BannerModel, NavModel } from '../home'
import { MessageModel } from '../message'
import type { WithAccount } from './self-types'

// The home page and the category lists.
export const homeActions = (self: WithAccount) => ({
  loadHomeData: flow(function* () {
    const home = yield* toGenerator(apiOf(self).getHome())
    self.messages = entriesOf(MessageModel, memberOf('Home', home, 'messages'))
    self.products = cast(recordsOf(ProductModel, memberOf('Home', home, 'products')))
    self.coupons = cast(recordsOf(CouponModel, memberOf('Home', home, 'coupons')))
    // Messages, products and coupons are already stored here, so a malformed banner list is only
    // logged. It also skips the navigations, which then keep their earlier entries.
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
      const result = yield* toGenerator(apiOf(self).search({ categoryId }))
      return recordsOf(ProductModel, memberOf('SearchResult', result, 'products'))
    } finally {
      self.loading = false
    }
  }),

  loadCategorys: flow(function* () {
    // Only an exact true turns hiding off; with no user loaded it stays on, so `loadUser` has to
    // come first.
    const hide = self.user?.authCompanyCategoryConf !== true
    const reply = yield* toGenerator(apiOf(self).getProductCategory(hide))
    self.categorys = entriesOf(ProductCateModel, reply)
  }),

  loadFuluCategorys: flow(function* () {
    const reply = yield* toGenerator(apiOf(self).getProductCategory(true))
    self.fuluCategorys = entriesOf(ProductCateModel, reply)
  }),
})
