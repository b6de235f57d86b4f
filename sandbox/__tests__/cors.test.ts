/*
 * Sends CORS preflights through Fastify's inject, without a network socket, and checks which page
 * origins the server answers. One in-memory server serves the whole file and is closed at the end.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { API_PREFIX } from '../core/config.ts'
import { buildServer } from '../core/server.ts'

// The development server on the local network, as `npm run dev -- --lan` names it.
const LAN_PAGE = 'http://192.168.1.20:8081'
const app = await buildServer({ dbPath: ':memory:', webOrigins: [LAN_PAGE] })
after(() => app.close())

const preflight = (origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url: `${API_PREFIX}/home/index`,
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'api-sign,api-timestamp,api-device',
    },
  })

test('browser pages may call it from loopback and from the origins it is given only', async () => {
  // Loopback passes here on two different ports, while the configured origin has to match with its
  // port: 8081 is allowed, 9999 on the same host is not.
  for (const [origin, allowed] of [
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    [LAN_PAGE, true],
    ['http://192.168.1.20:9999', false],
    ['https://evil.example', false],
  ] as const) {
    const reply = await preflight(origin)
    assert.equal(reply.headers['access-control-allow-origin'] === origin, allowed, origin)
  }
})
