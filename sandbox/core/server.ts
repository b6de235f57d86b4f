import { resolve } from 'node:path'
import fastifyCors from '@fastify/cors'
import Fastify from 'fastify'
import type { FastifyInstance } from 'fastify'
import { API_PREFIX, DAY_MS, DEFAULT_SESSION_DAYS, DEV_SIGN_TEXT } from './config.ts'
import { endConnectionsWhileClosing } from './http/closing.ts'
import { corsOptions } from './http/cors.ts'
import { openDatabase } from './db/open.ts'
import { errorHandler } from './http/errors.ts'
import { registerFaultHook } from './faults/hook.ts'
import { faultSwitches } from './faults/rules.ts'
import type { FaultRule } from './faults/rules.ts'
import { notFoundHandler } from './http/not-found.ts'
import { fastifyLogger, registerShortLog } from './http/request-log.ts'
import type { LogFormat } from './http/request-log.ts'
import { registerRoutes } from '../routes.ts'
import { signatureHook } from './auth/signature.ts'
import { registerWebBuild } from './web/build.ts'

export type ServerOptions = {
  dbPath: string
  webDir?: string
  signText?: string
  // No request log when unset.
  log?: LogFormat
  faults?: readonly FaultRule[]
  // How long a login token stays good.
  sessionDays?: number
  // Copies of every catalogue SKU a fresh database is seeded with.
  catalogueScale?: number
  // Pages beside the loopback ones that may call it from a browser.
  webOrigins?: readonly string[]
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = await openDatabase(options.dbPath, options.catalogueScale)
  const signText = options.signText ?? (process.env.API_SIGN_TEXT || DEV_SIGN_TEXT)
  // No coercion: a number where text is expected is a malformed request, not a text.
  const app = Fastify({
    logger: fastifyLogger(options.log),
    ajv: { customOptions: { coerceTypes: false } },
  })
  if (options.log === 'short') registerShortLog(app)
  app.addHook('onClose', async () => db.close())
  endConnectionsWhileClosing(app)

  await app.register(fastifyCors, corsOptions(options.webOrigins))
  app.addHook('onRequest', signatureHook(signText))
  const faults = faultSwitches(API_PREFIX, options.faults)
  registerFaultHook(app, faults)
  app.setErrorHandler(errorHandler)

  const sessionLifetimeMs = (options.sessionDays ?? DEFAULT_SESSION_DAYS) * DAY_MS
  await registerRoutes(app, db, { sessionLifetimeMs, faults })

  const servesApp =
    options.webDir !== undefined && (await registerWebBuild(app, resolve(options.webDir)))
  app.setNotFoundHandler(notFoundHandler(servesApp))
  return app
}
