import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { commerceAdminRoutes } from '../commerce/admin.ts'
import { messageAdminRoutes } from '../commerce/message-admin.ts'
import { liveCode } from '../sms.ts'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

// Every admin plugin installs this hook: admin routes answer only this machine.
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ error: 'loopback only' })
}

// Lets tests and developers read SMS codes; it answers only this machine.
export function adminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', loopbackOnly)

    app.get<{ Params: { phone: string } }>('/sms/:phone', async (request, reply) => {
      const code = liveCode(db, request.params.phone) ?? null
      return reply.code(code === null ? 404 : 200).send({ code })
    })

    // Inherits the hook above.
    await app.register(commerceAdminRoutes(db))
    await app.register(messageAdminRoutes(db))
  }
}
