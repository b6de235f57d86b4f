import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'

export function commerceRoutes(_db: DatabaseSync): FastifyPluginAsync {
  return async () => {}
}
