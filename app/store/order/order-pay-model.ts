/*
 * Holds a payment's id, type and password as strings or null; a number in any of them fails the
 * type check.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const OrderPayModel = types.model('OrderPay', {
  id: types.maybeNull(types.string),
  payType: types.maybeNull(types.string),
  payPassword: types.maybeNull(types.string),
})

export interface OrderPay extends Instance<typeof OrderPayModel> {}
export type OrderPaySnapshot = SnapshotIn<typeof OrderPayModel>
