/*
 * Gives a developer the levers that outside parties would pull: moving an order along, settling a
 * prepared payment, and answering a recharge. Handlers look up the target, refuse what its state
 * does not allow, and leave the change itself to the order, payment and life-service modules.
 * Answers are plain status and body pairs passed through one send helper, not the envelope used
 * for customers.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { inTransaction } from '../core/input/user-route.ts'
import { failLifeOrder, settleLifeOrder } from '../life/states.ts'
import type { LifeOrderRow } from '../life/queries.ts'
import { advanceOrder, nextStatus } from '../orders/states.ts'
import type { OrderRow } from '../orders/states.ts'
import { cancelPayment, completePayment, preparedPayment } from '../payments/prepays.ts'
import type { AdminOutcome } from '../payments/prepays.ts'
import { nowText } from '../core/time.ts'

type IdParams = { Params: { id: string } }

const send = (reply: FastifyReply, outcome: AdminOutcome) =>
  reply.code(outcome.status).send(outcome.body)
const notFound: AdminOutcome = { status: 404, body: { error: 'no such order' } }
const badRequest = (error: string): AdminOutcome => ({ status: 400, body: { error } })

/**
 * Fifteen digits at most keeps the number below 2^53, about 9.007 × 10^15, so it converts exactly.
 * "42" gives 42, while "-1", "4.2" and an empty segment give undefined.
 */
function rowId(segment: string): number | undefined {
  return /^\d{1,15}$/.test(segment) ? Number(segment) : undefined
}

/**
 * The body has no schema here, so it may be missing or not an object; both cases read as an absent
 * member and end in a 400.
 */
function actionOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined
}

// Stand-ins for the warehouse, the payment apps and the life-service supplier. Registered inside
// the admin plugin, whose hook keeps them to this machine.
export function commerceAdminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // Moves a paid order one step on: shipped, then received. An unpaid order moves only by payment.
    app.post<IdParams>('/orders/:id/advance', async (request, reply) => {
      const id = rowId(request.params.id)
      const order =
        id === undefined
          ? undefined
          : (db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined)
      // A malformed id and an unknown one get the same 404.
      if (order === undefined) return send(reply, notFound)
      // Tested ahead of nextStatus so that an unpaid order gets its own explanation and can never
      // be advanced from here.
      if (order.status === 'TO_BE_PAID') {
        return send(reply, {
          status: 409,
          body: { error: 'an unpaid order moves on by payment only' },
        })
      }
      // No next status means the order has reached an end state.
      if (nextStatus(order.status) === undefined) {
        return send(reply, {
          status: 409,
          body: { error: `an order in ${order.status} does not move on` },
        })
      }
      // The order was read outside the transaction, but nothing is awaited in between, so no other
      // request in this process can change it first.
      const orderStatus = inTransaction(db, () => advanceOrder(db, order, nowText()))
      return send(reply, { status: 200, body: { id: String(order.id), orderStatus } })
    })

    // The simulated payment app looks up what it is asked to take.
    app.get<{ Querystring: { ref?: string } }>('/payments', async (request, reply) =>
      send(reply, preparedPayment(db, request.query.ref ?? '')),
    )

    // The simulated payment app reports the outcome of a prepared online payment.
    app.post<IdParams>('/payments/:id', async (request, reply) => {
      const id = rowId(request.params.id)
      if (id === undefined) return send(reply, notFound)
      const action = actionOf(request.body, 'action')
      // Both functions return a complete outcome, including the status, so a payment that is
      // unknown or already settled is theirs to answer.
      if (action === 'complete') return send(reply, completePayment(db, id))
      if (action === 'cancel') return send(reply, cancelPayment(db, id))
      return send(reply, badRequest('action must be "complete" or "cancel"'))
    })

    // The supplier's answer to a direct recharge that is being processed.
    app.post<IdParams>('/fulu-orders/:id', async (request, reply) => {
      const id = rowId(request.params.id)
      const order =
        id === undefined
          ? undefined
          : (db.prepare('SELECT * FROM fulu_orders WHERE id = ?').get(id) as
              LifeOrderRow | undefined)
      if (order === undefined) return send(reply, notFound)
      const result = actionOf(request.body, 'result')
      // The order of checks sets the answer: an unknown order is a 404 even with a bad result, and
      // a bad result is a 400 even if the order is already finished.
      if (result !== 'complete' && result !== 'fail') {
        return send(reply, badRequest('result must be "complete" or "fail"'))
      }
      // Only an order in PROCESSING may be answered, so repeating a request after it has been
      // settled gives a 409 instead of settling it twice.
      if (order.status !== 'PROCESSING') {
        return send(reply, {
          status: 409,
          body: { error: `an order in ${order.status} is not being processed` },
        })
      }
      const outcome = result === 'complete' ? 'COMPLETED' : 'FAILED'
      // Failure goes through a function of its own, while success passes the final status to the
      // general one. Either way the changes are committed together or not at all.
      inTransaction(db, () =>
        outcome === 'COMPLETED'
          ? settleLifeOrder(db, order, outcome, nowText())
          : failLifeOrder(db, order, nowText()),
      )
      return send(reply, { status: 200, body: { orderId: String(order.id), orderStatus: outcome } })
    })
  }
}
