/*
 * Assembles the sandbox server: it opens the database, creates the Fastify app, and adds hooks,
 * error handling and routes before returning the app without listening on a port. One database
 * handle is shared by the route groups and closed with the app. The order of registration matters,
 * because hooks have to be in place before the routes they should cover.
 */
import { resolve } from 'node:path'
import fastifyCors from '@fastify/cors'
import Fastify from 'fastify'
import type { FastifyInstance } from 'fastify'
import { ADMIN_PREFIX, API_PREFIX, DAY_MS, DEFAULT_SESSION_DAYS, DEV_SIGN_TEXT } from './config.ts'
import { endConnectionsWhileClosing } from './closing.ts'
import { CORS_OPTIONS } from './cors.ts'
import { openDatabase } from './db.ts'
import { errorHandler } from './errors.ts'
import { faultAdminRoutes } from './faults/admin.ts'
import { registerFaultHook } from './faults/hook.ts'
import { faultSwitches } from './faults/rules.ts'
import type { FaultRule } from './faults/rules.ts'
import { notFoundHandler } from './not-found.ts'
import { fastifyLogger, registerShortLog } from './request-log.ts'
import type { LogFormat } from './request-log.ts'
import { pictureRoutes } from './catalogue/pictures.ts'
import { catalogueRoutes } from './catalogue/routes.ts'
import { commerceRoutes } from './commerce/routes.ts'
import { accountRoutes } from './routes/account.ts'
import { adminRoutes } from './routes/admin.ts'
import { appInfoRoutes } from './routes/app-info.ts'
import { personalRoutes } from './routes/personal.ts'
import { supportChatRoutes } from './routes/support-chat.ts'
import { signatureHook } from './signature.ts'
import { registerWebBuild } from './web.ts'

export type ServerOptions = {
  dbPath: string
  /**
   * Folder of a web build to serve next to the API. Without it the server answers API, picture and
   * chat requests alone.
   */
  webDir?: string
  signText?: string
  // No request log when unset.
  log?: LogFormat
  faults?: readonly FaultRule[]
  // How long a login token stays good.
  sessionDays?: number
  // Copies of every catalogue SKU a fresh database is seeded with.
  catalogueScale?: number
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = await openDatabase(options.dbPath, options.catalogueScale)
  // The option wins over the environment variable, and an empty variable counts as unset.
  const signText = options.signText ?? (process.env.API_SIGN_TEXT || DEV_SIGN_TEXT)
  // No coercion: a number where text is expected is a malformed request, not a text.
  const app = Fastify({
    logger: fastifyLogger(options.log),
    ajv: { customOptions: { coerceTypes: false } },
  })
  if (options.log === 'short') registerShortLog(app)
  // Ties the database to the life of the app, so callers close the app and not the handle.
  app.addHook('onClose', async () => db.close())
  endConnectionsWhileClosing(app)

  // Fastify runs hooks of one kind in the order they were added, so CORS comes ahead of the
  // signature check. Swapping these lines changes which of them sees a request first.
  await app.register(fastifyCors, CORS_OPTIONS)
  app.addHook('onRequest', signatureHook(signText))
  // The same object goes to the hook here and to the admin routes below, so both work on one set
  // of fault rules.
  const faults = faultSwitches(API_PREFIX, options.faults)
  registerFaultHook(app, faults)
  app.setErrorHandler(errorHandler)

  // A sessionDays of 0 is kept as 0, since ?? falls back to the default for null and undefined
  // alone.
  const sessionLifetimeMs = (options.sessionDays ?? DEFAULT_SESSION_DAYS) * DAY_MS
  await app.register(accountRoutes(db, { sessionLifetimeMs }), { prefix: API_PREFIX })
  await app.register(personalRoutes(db), { prefix: API_PREFIX })
  await app.register(appInfoRoutes(db), { prefix: API_PREFIX })
  await app.register(catalogueRoutes(db), { prefix: API_PREFIX })
  await app.register(commerceRoutes(db), { prefix: API_PREFIX })
  await app.register(adminRoutes(db), { prefix: ADMIN_PREFIX })
  await app.register(faultAdminRoutes(faults), { prefix: ADMIN_PREFIX })
  await app.register(pictureRoutes)
  await app.register(supportChatRoutes)

  // Becomes true when a folder was given and registerWebBuild reports success. The not-found
  // handler needs this result, so it is set last.
  const servesApp =
    options.webDir !== undefined && (await registerWebBuild(app, resolve(options.webDir)))
  app.setNotFoundHandler(notFoundHandler(servesApp))
  return app
}
