import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'

export function catalogueRoutes(_db: DatabaseSync): FastifyPluginAsync {
  return async () => {}
}
