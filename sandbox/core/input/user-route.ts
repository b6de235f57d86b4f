/*
 * Runs a handler for the user that `withUser` supplies and turns a thrown `Refusal` into a code
 * 500 envelope with its message, rethrowing other errors.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyRequest, RouteGenericInterface } from 'fastify'
import { withUser } from '../auth/sessions.ts'
import { fail } from '../http/envelope.ts'
import type { Envelope } from '../http/envelope.ts'
import type { UserRow } from '../auth/users.ts'
import { Refusal } from './refusal.ts'

type Handler<G extends RouteGenericInterface> = (
  request: FastifyRequest<G>,
  user: UserRow,
) => Envelope<unknown> | Promise<Envelope<unknown>>

// A protected operation whose refusals become envelopes instead of server errors.
export function userRoute<G extends RouteGenericInterface>(db: DatabaseSync, handler: Handler<G>) {
  return withUser<G>(db, async (request, user) => {
    try {
      // The `await` matters: a promise returned bare would reject outside this `try`, and its
      // refusal would miss the `catch`.
      return await handler(request, user)
    } catch (error) {
      if (error instanceof Refusal) return fail(500, error.message)
      throw error
    }
  })
}
