/*
 * Serves the region tree one level at a time: provinces need no input, while the three lower lists
 * are built from one table and take the parent's id. A lower request passes a format check and
 * then a check that the parent exists before its children are read, so an empty list means a known
 * parent without children.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/http/envelope.ts'
import { ENVELOPE_VALIDATION, checkedUser, text } from '../core/input/schema-route.ts'
import {
  CITY,
  COUNTY,
  PROVINCE,
  ROOT_AREA,
  TOWN,
  childRegions,
  isRegionId,
  regionExists,
} from './queries.ts'

const ID_QUERY = { type: 'object', required: ['id'], properties: { id: text(20) } }

const LOWER_LEVELS = [
  { path: '/jd-address/city', level: CITY, parent: '省份' },
  { path: '/jd-address/county', level: COUNTY, parent: '城市' },
  { path: '/jd-address/town', level: TOWN, parent: '区县' },
] as const

export function regionRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // A stray id is ignored: the client sends one here only for an unknown level.
    app.get(
      '/jd-address/province',
      checkedUser(db, async () => ok(childRegions(db, ROOT_AREA, PROVINCE))),
    )

    for (const { path, level, parent } of LOWER_LEVELS) {
      app.get<{ Querystring: { id: string } }>(
        path,
        { ...ENVELOPE_VALIDATION, schema: { querystring: ID_QUERY } },
        checkedUser(db, async (request) => {
          const { id } = request.query
          if (!isRegionId(id)) return fail(500, '参数 id 格式不正确')
          // The parent sits one level up: the county list, level 2, needs an id found at level 1.
          if (!regionExists(db, Number(id), level - 1))
            return fail(500, `参数 id 对应的${parent}不存在`)
          return ok(childRegions(db, Number(id), level))
        }),
      )
    }
  }
}
