/*
 * Requests life-service products, either a page of them or the detail of one platform group. Both
 * actions reach the server through the API found from this node, turn the reply into records and
 * return those through the flow's promise.
 */
import { flow, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import type { QueryRecord } from '../../api/query-string'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import { FuluProdModel } from './fulu-prod-model'
import { LiteModel } from './lite-model'

// The owner of the life-service product requests; the pages go to the screens.
export const FuluProdListModel = types
  .model('FuluProdList', {
    prods: types.array(LiteModel),
  })
  .actions((self) => ({
    fetchList: flow(function* (params: QueryRecord = {}) {
      const page = yield* toGenerator(apiOf(self).getFuluProdList(params))
      // Unwraps the page first, since the list sits under its records member.
      return recordsOf(LiteModel, memberOf('FuluLiteProd', page, 'records'))
    }),

    fetchDetail: flow(function* (platformGroup: string) {
      // The reply is awaited before recordOf runs, so a failed request rejects the promise without
      // building anything.
      return recordOf(
        FuluProdModel,
        yield* toGenerator(apiOf(self).getFuluProdDetail(platformGroup)),
      )
    }),
  }))

export interface FuluProdList extends Instance<typeof FuluProdListModel> {}
export type FuluProdListSnapshot = SnapshotIn<typeof FuluProdListModel>
