import type { FastifyReply, FastifyRequest } from 'fastify'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

// A name that resolves to this machine by definition; any other Host may be a rebound domain.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i

// Every admin plugin installs this hook: admin routes answer only this machine, asked under a
// loopback name (against DNS rebinding) and not from a page of another origin (a page cannot
// leave the Origin out of a cross-origin request; tools send none).
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  const host = request.headers.host ?? ''
  const origin = request.headers.origin
  if (!LOOPBACK.has(request.ip) || !LOOPBACK_HOST.test(host)) {
    return reply.code(403).send({ error: 'loopback only' })
  }
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return reply.code(403).send({ error: 'no requests from other origins' })
  }
}
