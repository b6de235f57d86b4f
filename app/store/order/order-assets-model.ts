/*
 * Shapes the balances attached to an order; missing members become null, which readers must not
 * confuse with a balance of 0.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const OrderAssetsModel = types.model('OrderAssets', {
  id: types.maybeNull(types.string),
  userId: types.maybeNull(types.string),
  amount: types.maybeNull(types.number),
  currentAmount: types.maybeNull(types.number),
  specialAmount: types.maybeNull(types.number),
})

export interface OrderAssets extends Instance<typeof OrderAssetsModel> {}
export type OrderAssetsSnapshot = SnapshotIn<typeof OrderAssetsModel>
