import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { liveCode } from '../sms.ts'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

// Lets tests and developers read SMS codes; it answers only this machine.
export function adminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ error: 'loopback only' })
    })

    app.get<{ Params: { phone: string } }>('/sms/:phone', async (request, reply) => {
      const code = liveCode(db, request.params.phone) ?? null
      return reply.code(code === null ? 404 : 200).send({ code })
    })
  }
}
