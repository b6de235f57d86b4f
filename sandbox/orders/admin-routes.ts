import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { conflict, notFound, rowNamed, sendOutcome } from '../core/http/admin-replies.ts'
import type { IdParams } from '../core/http/admin-replies.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { nowText } from '../core/time.ts'
import { advanceOrder, nextStatus, orderById } from './states.ts'

// The warehouse's stand-in. Registered among the admin routes, whose hook keeps it to this machine.
export function orderAdminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // Moves a paid order one step on: shipped, then received. An unpaid order moves only by payment.
    app.post<IdParams>('/orders/:id/advance', async (request, reply) => {
      const order = rowNamed(request.params.id, (id) => orderById(db, id))
      if (order === undefined) return sendOutcome(reply, notFound)
      if (order.status === 'TO_BE_PAID') {
        return sendOutcome(reply, conflict('an unpaid order moves on by payment only'))
      }
      if (nextStatus(order.status) === undefined) {
        return sendOutcome(reply, conflict(`an order in ${order.status} does not move on`))
      }
      const orderStatus = inTransaction(db, () => advanceOrder(db, order, nowText()))
      return sendOutcome(reply, { status: 200, body: { id: String(order.id), orderStatus } })
    })
  }
}
