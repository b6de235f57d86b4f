/*
 * Requests a page of life-service orders and returns its entries as FuluLiteOrder records. The
 * action writes nothing to the tree; callers get the list from the promise that flow returns.
 */
import { flow, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import type { QueryRecord } from '../../api/query-string'
import { apiOf, memberOf, recordsOf } from '../build-record'
import { FuluLiteOrderModel } from './fulu-lite-order-model'

// No state of its own: the owner of the life-order list request.
export const FuluOrdersModel = types.model('FuluOrders', {}).actions((self) => ({
  loadOrders: flow(function* (params: QueryRecord = {}) {
    // toGenerator lets yield* hand back the awaited reply with its type, which a bare yield would
    // lose.
    const page = yield* toGenerator(apiOf(self).getFuluOrders(params))
    return recordsOf(FuluLiteOrderModel, memberOf('FuluLiteOrder', page, 'records'))
  }),
}))

export interface FuluOrders extends Instance<typeof FuluOrdersModel> {}
export type FuluOrdersSnapshot = SnapshotIn<typeof FuluOrdersModel>
