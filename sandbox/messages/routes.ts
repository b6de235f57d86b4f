/*
 * Serves the user's message list, with optional type and read-state filters checked against the
 * lists the queries export. The owner is the user that userRoute supplies, not a query value, so a
 * request cannot name someone else's messages.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { filterOf } from '../core/input/filter.ts'
import { userRoute } from '../core/input/user-route.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { MESSAGE_TYPES, READ_STATES, listMessages } from './queries.ts'

export function messageRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/personal/pageList',
      userRoute(db, (request, user) => {
        const type = filterOf(request.query, 'type', MESSAGE_TYPES, '消息类型')
        const readStatus = filterOf(request.query, 'readStatus', READ_STATES, '阅读状态')
        const page = pageOf(request.query)
        // Size goes before offset; both are numbers, so the compiler would not notice a swap.
        const { total, records } = listMessages(
          db,
          user.id,
          { type, readStatus },
          page.size,
          page.offset,
        )
        return ok(pageRecord(records, total, page))
      }),
    )
  }
}
