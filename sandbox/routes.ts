/*
 * Mounts the HTTP routes on one Fastify instance, passing the same database handle to the plugins
 * that take one. Client routes go under API_PREFIX, admin routes under ADMIN_PREFIX in a scope of
 * their own, and pictures and support chat without a prefix. Each registration is awaited, so a
 * plugin has loaded before the next begins. Settings reach just two places: login takes them
 * whole, and the fault admin routes take the switches.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyInstance } from 'fastify'
import { loginRoutes } from './account/login-routes.ts'
import { personalRoutes } from './account/personal-routes.ts'
import { addressRoutes } from './addresses/routes.ts'
import { adminRoutes } from './admin/routes.ts'
import { appInfoRoutes } from './app-info/routes.ts'
import { cartRoutes } from './cart/routes.ts'
import { pictureRoutes } from './catalogue/pictures.ts'
import { catalogueRoutes } from './catalogue/routes.ts'
import { loopbackOnly } from './core/auth/loopback-only.ts'
import { ADMIN_PREFIX, API_PREFIX } from './core/config.ts'
import { faultAdminRoutes } from './core/faults/admin-routes.ts'
import type { FaultSwitches } from './core/faults/rules.ts'
import { acceptBodilessJson } from './core/http/bodiless-json.ts'
import { couponRoutes } from './coupons/routes.ts'
import { homeRoutes } from './home/routes.ts'
import { lifeAdminRoutes } from './life/admin-routes.ts'
import { lifeRoutes } from './life/routes.ts'
import { messageAdminRoutes } from './messages/admin-routes.ts'
import { messageRoutes } from './messages/routes.ts'
import { orderAdminRoutes } from './orders/admin-routes.ts'
import { orderRoutes } from './orders/routes.ts'
import { paymentAdminRoutes } from './payments/admin-routes.ts'
import { paymentRoutes } from './payments/routes.ts'
import { regionRoutes } from './regions/routes.ts'
import { supportChatRoutes } from './support/chat-routes.ts'
import { welfareRoutes } from './welfare/routes.ts'

/**
 * The fault admin routes receive the caller's own faults object, not a copy of it.
 */
export type RouteSettings = { sessionLifetimeMs: number; faults: FaultSwitches }

// Every feature's routes, registered in one place.
export async function registerRoutes(
  app: FastifyInstance,
  db: DatabaseSync,
  settings: RouteSettings,
): Promise<void> {
  await app.register(loginRoutes(db, settings), { prefix: API_PREFIX })
  await app.register(personalRoutes(db), { prefix: API_PREFIX })
  await app.register(appInfoRoutes(db), { prefix: API_PREFIX })
  await app.register(regionRoutes(db), { prefix: API_PREFIX })
  await app.register(catalogueRoutes(db), { prefix: API_PREFIX })
  await app.register(
    async (shop) => {
      // Called on the child scope before the groups load. Fastify keeps a scope's parsers and
      // hooks from its siblings, so the routes registered above stay outside its reach.
      acceptBodilessJson(shop)
      for (const group of [
        homeRoutes,
        addressRoutes,
        cartRoutes,
        orderRoutes,
        paymentRoutes,
        couponRoutes,
        welfareRoutes,
        messageRoutes,
        lifeRoutes,
      ]) {
        await shop.register(group(db))
      }
    },
    { prefix: API_PREFIX },
  )
  // Stand-ins for the back office, the warehouse, the payment apps and the life-service supplier,
  // answering only this machine.
  await app.register(
    async (admin) => {
      // A Fastify child scope takes over its parent's hooks when it is registered, so this must
      // come before the groups or their routes would answer without it. onRequest runs before the
      // body is parsed.
      admin.addHook('onRequest', loopbackOnly)
      for (const group of [
        adminRoutes,
        orderAdminRoutes,
        paymentAdminRoutes,
        lifeAdminRoutes,
        messageAdminRoutes,
      ]) {
        await admin.register(group(db))
      }
      await admin.register(faultAdminRoutes(settings.faults))
    },
    { prefix: ADMIN_PREFIX },
  )
  await app.register(pictureRoutes)
  await app.register(supportChatRoutes)
}
