import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

// No state of its own: the owner of the life-order list request.
export const FuluOrdersModel = types.model('FuluOrders', {})

export interface FuluOrders extends Instance<typeof FuluOrdersModel> {}
export type FuluOrdersSnapshot = SnapshotIn<typeof FuluOrdersModel>
