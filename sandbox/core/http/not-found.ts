import type { FastifyReply, FastifyRequest } from 'fastify'
import { ADMIN_PREFIX, API_PREFIX, isUnder } from '../config.ts'
import { fail } from './envelope.ts'

// A browser opening an address of the app: a GET for HTML of a path without a file name's
// extension (`/mall`, `/product/100005`). A missing script or picture is a missing file.
export function isNavigation(request: FastifyRequest): boolean {
  const { method, url, headers } = request
  const path = url.split(/[?#]/, 1)[0]
  const lastPart = path.slice(path.lastIndexOf('/') + 1)
  return (
    (method === 'GET' || method === 'HEAD') &&
    !isUnder(url, API_PREFIX) &&
    !isUnder(url, ADMIN_PREFIX) &&
    !lastPart.includes('.') &&
    (headers.accept ?? '').includes('text/html')
  )
}

// With a web build, a navigation to any other path is a client-side route of the app, so it
// gets index.html; anything else that matches nothing is a 404.
export function notFoundHandler(serveApp: boolean) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (isUnder(request.url, API_PREFIX))
      return reply.code(404).send(fail(404, 'no such operation'))
    if (serveApp && isNavigation(request))
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html')
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  }
}
