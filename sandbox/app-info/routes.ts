/*
 * Answers two lookups from the database in the reply envelope: the settings, and one info-config
 * entry found by its key.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/http/envelope.ts'
import { readInfoConfig, readSettings } from '../core/settings.ts'

export function appInfoRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get('/version', async () => ok(readSettings(db)))

    app.get<{ Params: { key: string } }>('/info-config/:key', async (request) => {
      const { key } = request.params
      const content = readInfoConfig(db, key)
      // Only undefined counts as missing, so an entry with empty content still succeeds.
      return content === undefined ? fail(500, '配置不存在') : ok({ key, content })
    })
  }
}
