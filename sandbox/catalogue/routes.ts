/*
 * Exposes the category list, product search, variant family, product detail and area check to
 * users passed on by checkedUser. Where a route has a schema, Fastify checks the input first; the
 * handler then tests what a schema cannot express, such as whether a category exists. Most reads
 * first derive the user's Access, which the product queries need to mark or hide goods. Problems
 * found in a handler come back as a failure envelope with code 500.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/http/envelope.ts'
import { originOf } from '../core/http/origin.ts'
import { ENVELOPE_VALIDATION, checkedUser } from '../core/input/schema-route.ts'
import { accessOf, categoryExists, categoryList, productRow } from './products.ts'
import { detailView, familyAttrs } from './views.ts'
import { regionProblem } from '../regions/queries.ts'
import { search } from './search.ts'
import type { SearchBody } from './search.ts'
import { areaLimits, stockState } from './skus.ts'
import { AREA_BODY, HIDE_QUERY, SEARCH_BODY, regionOfBody } from './request-schemas.ts'
import type { AreaBody } from './request-schemas.ts'

type SkuParams = { Params: { id: string } }

export function catalogueRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { hideUnauthorizedProducts?: string } }>(
      '/product/category',
      { ...ENVELOPE_VALIDATION, schema: { querystring: HIDE_QUERY } },
      checkedUser(db, async (request, user) => {
        // A missing parameter compares unequal too, so by default the categories are all listed.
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
          // This has to happen in preValidation, since the schema demands an object and would be
          // applied to the missing body next.
          request.body ??= {}
        },
      },
      checkedUser(db, async (request, user) => {
        const body = request.body
        // An upper bound of 0 means no bound, so min 50 with max 0 passes, while min 50 with max
        // 20 is refused.
        if (
          body.min !== undefined &&
          body.max !== undefined &&
          body.max > 0 &&
          body.min > body.max
        ) {
          return fail(500, '参数 min 不能大于 max')
        }
        // An empty id is falsy and skips this test; search likewise treats it as no category
        // filter.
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
        // The family is found through the SPU id of the given SKU, so any member's id leads to the
        // same family.
        return row === undefined ? fail(500, '商品不存在') : ok(familyAttrs(db, row.spu_id))
      }),
    )

    // Fastify's router prefers fixed paths to parameters, so /product/category does not end up
    // here, whatever the order of registration.
    app.get<SkuParams>(
      '/product/:id',
      checkedUser(db, async (request, user) => {
        const row = productRow(db, accessOf(db, user), request.params.id)
        if (row === undefined) return fail(500, '商品不存在')
        // The caller's origin is passed along because stored picture addresses hold a mark in its
        // place.
        return ok(detailView(db, row, originOf(request)))
      }),
    )

    // Each entry is also a stock record of that SKU in the county.
    app.post<{ Body: AreaBody }>(
      '/product/check-area-limit',
      { ...ENVELOPE_VALIDATION, schema: { body: AREA_BODY } },
      checkedUser(db, async (request) => {
        const region = regionOfBody(request.body)
        // The region is checked before any SKU is looked up, and its problem text becomes the
        // message of the reply.
        const problem = regionProblem(db, region)
        if (problem !== undefined) return fail(500, problem)
        const skus = request.body.skus
        // areaLimits answers in the order of its input, one entry per SKU, which is what lets
        // skus[k] below pair each limit with its own requested count.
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
