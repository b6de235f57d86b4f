/*
 * Checks that a request caught mid-answer by app.close() still gets its answer, with a Connection:
 * close header that makes a keep-alive client give up its socket.
 */
import assert from 'node:assert/strict'
import { once } from 'node:events'
import { Agent, request, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test } from 'node:test'
import { API_PREFIX } from '../core/config.ts'
import { buildServer } from '../core/server.ts'
import { signedHeaders } from './harness.ts'

test('an answer still being made as the server closes ends its keep-alive connection', async () => {
  const app = await buildServer({
    dbPath: ':memory:',
    faults: [{ route: '/version', latencyMs: 300 }],
  })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const { port } = app.server.address() as AddressInfo
  // Keeps its sockets open for more requests, as a browser does.
  const agent = new Agent({ keepAlive: true })
  try {
    // Listening starts before the request goes out, so close() runs only once the server holds the
    // request; the 300 ms of latency keep it unanswered until then.
    const arrived = once(app.server, 'request')
    const answered = new Promise<IncomingMessage>((resolve, reject) => {
      request({ port, agent, path: `${API_PREFIX}/version`, headers: signedHeaders() }, resolve)
        .on('error', reject)
        .end()
    })
    await arrived
    const closed = app.close()
    const response = await answered
    // No one reads the body, so it must be drained for the response to end.
    response.resume()
    assert.equal(response.statusCode, 200)
    assert.equal(response.headers.connection, 'close')
    await closed
  } finally {
    agent.destroy()
  }
})
