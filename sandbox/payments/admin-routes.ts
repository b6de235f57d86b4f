import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { actionOf, badRequest, notFound, rowId, sendOutcome } from '../core/http/admin-replies.ts'
import type { IdParams } from '../core/http/admin-replies.ts'
import { cancelPayment, completePayment, preparedPayment } from './prepays.ts'

// The payment apps' stand-in. Registered among the admin routes, whose hook keeps it to this machine.
export function paymentAdminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // The simulated payment app looks up what it is asked to take.
    app.get<{ Querystring: { ref?: string } }>('/payments', async (request, reply) =>
      sendOutcome(reply, preparedPayment(db, request.query.ref ?? '')),
    )

    // The simulated payment app reports the outcome of a prepared online payment.
    app.post<IdParams>('/payments/:id', async (request, reply) => {
      const id = rowId(request.params.id)
      if (id === undefined) return sendOutcome(reply, notFound)
      const action = actionOf(request.body, 'action')
      if (action === 'complete') return sendOutcome(reply, completePayment(db, id))
      if (action === 'cancel') return sendOutcome(reply, cancelPayment(db, id))
      return sendOutcome(reply, badRequest('action must be "complete" or "cancel"'))
    })
  }
}
