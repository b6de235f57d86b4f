/*
 * Builds one Fastify plugin that replaces the JSON body parser and then registers the route
 * groups, all on the same database handle.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { addressRoutes } from './addresses.ts'
import { cartRoutes } from './cart.ts'
import { homeRoutes } from './home.ts'
import { lifeRoutes } from './life.ts'
import { orderRoutes } from './orders.ts'
import { paymentRoutes } from './payments.ts'
import { welfareRoutes } from './welfare.ts'

export function commerceRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // The client's bodiless PUT, DELETE and POST requests still carry the JSON content type.
    const parseJson = app.getDefaultJsonParser('error', 'error')
    // The swap comes before the groups register, because a child context takes over the parsers
    // its parent has at that moment. Fastify's own parser answers an empty JSON body with an
    // error.
    app.removeContentTypeParser('application/json')
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      if (body === '') done(null, undefined)
      else parseJson(request, body as string, done)
    })
    for (const group of [
      homeRoutes,
      addressRoutes,
      cartRoutes,
      orderRoutes,
      paymentRoutes,
      welfareRoutes,
      lifeRoutes,
    ]) {
      await app.register(group(db))
    }
  }
}
