import type { FastifyReply, FastifyRequest } from 'fastify'
import { ADMIN_PREFIX, API_PREFIX, isUnder } from '../config.ts'
import { fail } from './envelope.ts'

function isPageRequest(request: FastifyRequest): boolean {
  const { method, url } = request
  return (
    (method === 'GET' || method === 'HEAD') &&
    !isUnder(url, API_PREFIX) &&
    !isUnder(url, ADMIN_PREFIX)
  )
}

// With a web build, any other page path is a client-side route of the app, so it gets index.html.
export function notFoundHandler(serveApp: boolean) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (isUnder(request.url, API_PREFIX))
      return reply.code(404).send(fail(404, 'no such operation'))
    if (serveApp && isPageRequest(request)) return reply.sendFile('index.html')
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  }
}
