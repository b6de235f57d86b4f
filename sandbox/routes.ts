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
import { ADMIN_PREFIX, API_PREFIX } from './core/config.ts'
import { faultAdminRoutes } from './core/faults/admin-routes.ts'
import type { FaultSwitches } from './core/faults/rules.ts'
import { acceptBodilessJson } from './core/http/bodiless-json.ts'
import { homeRoutes } from './home/routes.ts'
import { lifeRoutes } from './life/routes.ts'
import { orderRoutes } from './orders/routes.ts'
import { paymentRoutes } from './payments/routes.ts'
import { regionRoutes } from './regions/routes.ts'
import { supportChatRoutes } from './support/chat-routes.ts'
import { welfareRoutes } from './welfare/routes.ts'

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
      acceptBodilessJson(shop)
      for (const group of [
        homeRoutes,
        addressRoutes,
        cartRoutes,
        orderRoutes,
        paymentRoutes,
        welfareRoutes,
        lifeRoutes,
      ]) {
        await shop.register(group(db))
      }
    },
    { prefix: API_PREFIX },
  )
  await app.register(adminRoutes(db), { prefix: ADMIN_PREFIX })
  await app.register(faultAdminRoutes(settings.faults), { prefix: ADMIN_PREFIX })
  await app.register(pictureRoutes)
  await app.register(supportChatRoutes)
}
