/*
 * Builds the whole home screen in one reply, from public messages, coupons open to claim and a
 * single list of buyable products that several sections share.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { claimableCoupons } from '../coupons/queries.ts'
import { userRoute } from '../core/input/user-route.ts'
import { membersOf, optionalText } from '../core/input/members.ts'
import { listMessages } from '../messages/queries.ts'
import { buyableProducts } from './queries.ts'
import { banners, navigations } from './views.ts'

const HOME_PRODUCTS = 10

const NOTICES = 5

export function homeRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // The client always asks with an empty category; the payload is the same for any.
    app.post(
      '/home/index',
      userRoute(db, (request, user) => {
        // The value is dropped; the call only checks the field, and a missing body counts as an
        // empty one.
        optionalText(membersOf(request.body ?? {}), 'categoryId', '分类编号', 32)
        // The first ten fill the product list, the first also backs a banner, and the carousel
        // draws from the eleventh on, so the two lists don't overlap.
        const products = buyableProducts(db, user)
        return ok({
          messages: listMessages(db, user.id, { type: 'public' }, NOTICES, 0).records,
          products: products.slice(0, HOME_PRODUCTS),
          coupons: claimableCoupons(db, user),
          banners: banners(products),
          navigations: navigations(products.slice(HOME_PRODUCTS)),
        })
      }),
    )
  }
}
