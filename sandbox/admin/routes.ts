import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { commerceAdminRoutes } from './commerce-routes.ts'
import { clearSecretTries } from '../core/auth/secret-tries.ts'
import { messageAdminRoutes } from '../messages/admin-routes.ts'
import { liveCode } from '../account/sms.ts'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

// A name that resolves to this machine by definition; any other Host may be a rebound domain.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i

// Every admin plugin installs this hook: admin routes answer only this machine, asked under a
// loopback name (against DNS rebinding) and not from a page of another origin (a page cannot
// leave the Origin out of a cross-origin request; tools send none).
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  const host = request.headers.host ?? ''
  const origin = request.headers.origin
  if (!LOOPBACK.has(request.ip) || !LOOPBACK_HOST.test(host)) {
    return reply.code(403).send({ error: 'loopback only' })
  }
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return reply.code(403).send({ error: 'no requests from other origins' })
  }
}

// Lets tests and developers read SMS codes and lift locks; it answers only this machine.
export function adminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', loopbackOnly)

    app.get<{ Params: { phone: string } }>('/sms/:phone', async (request, reply) => {
      const code = liveCode(db, request.params.phone) ?? null
      return reply.code(code === null ? 404 : 200).send({ code })
    })

    // Journeys that need many wrong tries start again from no count here.
    app.delete('/limits', async () => {
      clearSecretTries(db)
      return { cleared: true }
    })

    // Watched by the load benchmark.
    app.get('/memory', async () => process.memoryUsage())

    // Inherits the hook above.
    await app.register(commerceAdminRoutes(db))
    await app.register(messageAdminRoutes(db))
  }
}
