/*
 * Lets an operator answer for the supplier: a direct recharge waiting in PROCESSING is either
 * completed, or failed with its money returned. The checks run in the order unknown order, unknown
 * result, wrong state, and each ends the request with its own reply before anything is written.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import {
  actionOf,
  badRequest,
  conflict,
  notFound,
  rowNamed,
  sendOutcome,
} from '../core/http/admin-replies.ts'
import type { IdParams } from '../core/http/admin-replies.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { nowText } from '../core/time.ts'
import { lifeOrderById } from './queries.ts'
import { failLifeOrder, settleLifeOrder } from './states.ts'

// The life-service supplier's stand-in. Registered among the admin routes, whose hook keeps it to
// this machine.
export function lifeAdminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // The supplier's answer to a direct recharge that is being processed.
    app.post<IdParams>('/fulu-orders/:id', async (request, reply) => {
      const order = rowNamed(request.params.id, (id) => lifeOrderById(db, id))
      if (order === undefined) return sendOutcome(reply, notFound)
      const result = actionOf(request.body, 'result')
      if (result !== 'complete' && result !== 'fail') {
        return sendOutcome(reply, badRequest('result must be "complete" or "fail"'))
      }
      // Also stops a second answer: the first leaves the order COMPLETED or FAILED, so a refund
      // can't be made twice.
      if (order.status !== 'PROCESSING') {
        return sendOutcome(reply, conflict(`an order in ${order.status} is not being processed`))
      }
      const outcome = result === 'complete' ? 'COMPLETED' : 'FAILED'
      inTransaction(db, () =>
        outcome === 'COMPLETED'
          ? settleLifeOrder(db, order, outcome, nowText())
          : failLifeOrder(db, order, nowText()),
      )
      // `order` was read before the update and still says PROCESSING, so the reply uses `outcome`.
      return sendOutcome(reply, {
        status: 200,
        body: { orderId: String(order.id), orderStatus: outcome },
      })
    })
  }
}
