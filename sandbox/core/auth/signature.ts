/*
 * Builds the request hook that lets API calls through only with a fresh, matching signature. The
 * hook first sorts out requests that need none, then checks the device, the timestamp's age and
 * the digest of timestamp and sign text. A request that fails is answered with 403 before its
 * handler runs.
 */
import { createHash, timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify'
import { API_PREFIX, SIGNATURE_WINDOW_MS, isUnder } from '../config.ts'
import { fail } from '../http/envelope.ts'

function expectedSign(timestamp: string, signText: string): string {
  return createHash('md5')
    .update(timestamp + signText)
    .digest('hex')
}

function singleHeader(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name]
  return typeof value === 'string' ? value : undefined
}

/**
 * The window reaches both ways, so a client clock may run ahead as well as behind: 299,000 ms off
 * passes, 300,001 ms does not. The digit test keeps out text that Number would turn into NaN or
 * read as a fraction.
 */
function isFresh(timestamp: string, now: number): boolean {
  if (!/^\d{1,16}$/.test(timestamp)) return false
  return Math.abs(now - Number(timestamp)) <= SIGNATURE_WINDOW_MS
}

function signMatches(sign: string, timestamp: string, signText: string): boolean {
  // The hex text itself is compared, so a digest sent in capitals does not match.
  const expected = Buffer.from(expectedSign(timestamp, signText))
  const given = Buffer.from(sign)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

function isSignedRequest(request: FastifyRequest, signText: string, now: number): boolean {
  const device = singleHeader(request, 'api-device')
  const timestamp = singleHeader(request, 'api-timestamp')
  const sign = singleHeader(request, 'api-sign')
  if (device !== 'phone' || timestamp === undefined || sign === undefined) return false
  return isFresh(timestamp, now) && signMatches(sign, timestamp, signText)
}

// The router decodes percent-escapes, so the matched route decides, not only the URL as spelled.
function isApiRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url
  return (route !== undefined && isUnder(route, API_PREFIX)) || isUnder(request.url, API_PREFIX)
}

// Preflights carry no signature headers, so they are left to the CORS plugin.
export function signatureHook(signText: string): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning without a reply lets the request go on to its route.
    if (request.method === 'OPTIONS' || !isApiRequest(request)) return
    if (isSignedRequest(request, signText, Date.now())) return
    return reply.code(403).send(fail(403, '签名校验失败'))
  }
}
