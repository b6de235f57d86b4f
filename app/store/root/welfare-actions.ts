/*
 * Fetches pages of assets and coupons and hands their records back to the caller rather than
 * assigning them to the store; both loads share the root's one loading flag, while
 * `passwordCoupon` goes through `changing`.
 */
import { flow, toGenerator } from 'mobx-state-tree'
import type { QueryRecord } from '../../api/query-string'
import { apiOf, memberOf, recordsOf } from '../build-record'
import { CouponModel } from '../coupon'
import { AssetsModel } from '../message'
import { changing } from './changing'
import type { WithAccount } from './self-types'

// The welfare account's statement and coupons.
export const welfareActions = (self: WithAccount) => ({
  loadAssets: flow(function* (query: QueryRecord) {
    self.loading = true
    try {
      const page = yield* toGenerator(apiOf(self).getAssetsStream(query))
      return recordsOf(AssetsModel, memberOf('Assets', page, 'records'))
    } finally {
      // Runs on failure too: a rejected request still reaches the caller, but the loading flag
      // does not stay on.
      self.loading = false
    }
  }),

  getCoupons: flow(function* (query: QueryRecord) {
    self.loading = true
    try {
      const page = yield* toGenerator(apiOf(self).getCouponList(query))
      return recordsOf(CouponModel, memberOf('Coupon', page, 'records'))
    } finally {
      self.loading = false
    }
  }),

  // The request call is made first; `changing` then gets its result with the operation's name.
  passwordCoupon: (couponCode: string, password: string) =>
    changing(self, 'passwordCoupon', apiOf(self).passwordCoupon(couponCode, password)),
})
