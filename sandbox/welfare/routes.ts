/*
 * Serves the welfare statement page by page: userRoute supplies the user, the query gives a
 * direction and a page, and the rows and total from listStream go back in the common envelope.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { filterOf } from '../core/input/filter.ts'
import { userRoute } from '../core/input/user-route.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { RUND_TYPES, listStream } from './ledger.ts'

// The statement of the welfare account.
export function welfareRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/assetsStream/pageList',
      userRoute(db, (request, user) => {
        // With no direction chosen, listStream gets undefined and returns income and payouts
        // together.
        const rundType = filterOf(request.query, 'rundType', RUND_TYPES, '收支类型')
        const page = pageOf(request.query)
        const { total, records } = listStream(db, user, rundType, page.size, page.offset)
        return ok(pageRecord(records, total, page))
      }),
    )
  }
}
