import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/http/envelope.ts'
import { originOf } from '../core/http/origin.ts'
import {
  ENVELOPE_VALIDATION,
  REGION_ID,
  checkedUser,
  integer,
  text,
} from '../core/input/schema-route.ts'
import {
  accessOf,
  categoryExists,
  categoryList,
  detailView,
  familyAttrs,
  productRow,
} from './products.ts'
import { regionProblem } from '../regions/queries.ts'
import { SORT_TYPES, search } from './search.ts'
import type { SearchBody } from './search.ts'
import { areaLimits, stockState } from './skus.ts'
import type { Region, SkuCount } from './skus.ts'

const MAX_PAGE_SIZE = 100
const MAX_SKUS = 100

const SEARCH_BODY = {
  type: 'object',
  properties: {
    keyword: text(100),
    categoryId: text(20),
    pageNum: integer(1, 100_000),
    pageIndex: integer(0, 100_000),
    pageSize: integer(1, MAX_PAGE_SIZE),
    sortType: { type: 'string', enum: SORT_TYPES },
    min: { type: 'number', minimum: 0, maximum: 100_000_000 },
    max: { type: 'number', minimum: 0, maximum: 100_000_000 },
    brands: { type: 'array', maxItems: 50, items: text(50) },
    hideUnauthorizedProducts: { type: 'boolean' },
  },
}

const HIDE_QUERY = {
  type: 'object',
  properties: { hideUnauthorizedProducts: { type: 'string', enum: ['true', 'false'] } },
}

const SKU_COUNT = {
  type: 'object',
  required: ['skuId', 'num'],
  properties: { skuId: text(30), num: integer(1, 9999) },
}

const AREA_BODY = {
  type: 'object',
  required: ['skus', 'provinceId', 'cityId', 'countyId'],
  properties: {
    skus: { type: 'array', minItems: 1, maxItems: MAX_SKUS, items: SKU_COUNT },
    provinceId: REGION_ID,
    cityId: REGION_ID,
    countyId: REGION_ID,
    townId: { anyOf: [REGION_ID, { type: 'null' }] },
  },
}

type SkuParams = { Params: { id: string } }
type AreaBody = {
  skus: SkuCount[]
  provinceId: string | number
  cityId: string | number
  countyId: string | number
  townId?: string | number | null
}

function regionOfBody(body: AreaBody): Region {
  const { provinceId, cityId, countyId, townId } = body
  const region = {
    provinceId: String(provinceId),
    cityId: String(cityId),
    countyId: String(countyId),
  }
  return townId === undefined || townId === null ? region : { ...region, townId: String(townId) }
}

export function catalogueRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { hideUnauthorizedProducts?: string } }>(
      '/product/category',
      { ...ENVELOPE_VALIDATION, schema: { querystring: HIDE_QUERY } },
      checkedUser(db, async (request, user) => {
        const hide = request.query.hideUnauthorizedProducts === 'true'
        return ok(categoryList(db, accessOf(db, user), hide))
      }),
    )

    app.post<{ Body: SearchBody }>(
      '/product/list',
      {
        ...ENVELOPE_VALIDATION,
        schema: { body: SEARCH_BODY },
        // Without a body every member takes its default.
        preValidation: async (request) => {
          request.body ??= {}
        },
      },
      checkedUser(db, async (request, user) => {
        const body = request.body
        if (
          body.min !== undefined &&
          body.max !== undefined &&
          body.max > 0 &&
          body.min > body.max
        ) {
          return fail(500, '参数 min 不能大于 max')
        }
        if (body.categoryId && !categoryExists(db, body.categoryId)) {
          return fail(500, '参数 categoryId 对应的分类不存在')
        }
        return ok(search(db, accessOf(db, user), body))
      }),
    )

    app.get<SkuParams>(
      '/product/similar/:id',
      checkedUser(db, async (request, user) => {
        const row = productRow(db, accessOf(db, user), request.params.id)
        return row === undefined ? fail(500, '商品不存在') : ok(familyAttrs(db, row.spu_id))
      }),
    )

    app.get<SkuParams>(
      '/product/:id',
      checkedUser(db, async (request, user) => {
        const row = productRow(db, accessOf(db, user), request.params.id)
        if (row === undefined) return fail(500, '商品不存在')
        return ok(detailView(db, row, originOf(request)))
      }),
    )

    // Each entry is also a stock record of that SKU in the county.
    app.post<{ Body: AreaBody }>(
      '/product/check-area-limit',
      { ...ENVELOPE_VALIDATION, schema: { body: AREA_BODY } },
      checkedUser(db, async (request) => {
        const region = regionOfBody(request.body)
        const problem = regionProblem(db, region)
        if (problem !== undefined) return fail(500, problem)
        const skus = request.body.skus
        const limits = areaLimits(db, skus, region)
        return ok(
          limits.map((limit, k) => ({
            ...limit,
            areaId: region.countyId,
            ...stockState(db, skus[k], region),
          })),
        )
      }),
    )
  }
}
