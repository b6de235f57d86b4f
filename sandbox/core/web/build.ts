import { statSync } from 'node:fs'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { isHashedAsset } from './compression.ts'

const MISSING_BUILD_NOTE =
  'The web build is missing. Run `npm run build:web`, then restart the sandbox to serve the app here.\n'

function hasWebBuild(webDir: string): boolean {
  return statSync(webDir, { throwIfNoEntry: false })?.isDirectory() === true
}

// Tells whether the app is served; unmatched page paths then fall back to its index.html.
export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<boolean> {
  if (!hasWebBuild(webDir)) {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(MISSING_BUILD_NOTE),
    )
    return false
  }
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    // The build writes .br and .gz copies beside its files.
    preCompressed: true,
    setHeaders: (response, path) => {
      response.header(
        'Cache-Control',
        isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
    },
  })
  return true
}
