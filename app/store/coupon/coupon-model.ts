import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text } from '../optional-fields'

// Values of `status`; the claim filter sends `rechargeStatus` keys, which are another set.
export const COUPON_STATUS = {
  EFFECTIVE: 'effective',
  USED: 'used',
  INVALID: 'invalid',
} as const

export const CouponModel = types
  .model('Coupon', {
    id: types.string,
    usages: types.string,
    status: types.string,
    company: text,
    couponCode: types.string,
    consumeType: types.string,
    rechargeStatus: types.string,
    effectiveDate: types.string,
    amount: types.number,
    type: text,
    issuer: text,
    userNo: text,
    fullName: text,
    issueTime: text,
    rechargeTime: text,
    // Kept in memory only; the persisted snapshot leaves it out.
    password: text,
  })
  .actions((self) => ({
    // A successful claim marks the coupon in place instead of reloading the list.
    updateStatus(status: string) {
      self.status = status
    },
  }))

export interface Coupon extends Instance<typeof CouponModel> {}
export type CouponSnapshot = SnapshotIn<typeof CouponModel>
