import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { clearSecretTries } from '../core/auth/secret-tries.ts'
import { liveCode } from '../account/sms.ts'

// Lets tests and developers read SMS codes and lift locks.
export function adminRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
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
  }
}
