/*
 * Checks the fault rules that make the API answer late, wrongly or not at all, whether they are
 * given at start-up, through the admin route or as command-line flags. Most of the work goes
 * through one shared server and token: beforeEach lifts all rules, a test sets its own, then sends
 * signed requests and looks at the answers. The timeout and main.ts tests run servers of their
 * own, because they close the server while a request waits or start it with flags.
 */
import assert from 'node:assert/strict'
import { once } from 'node:events'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { after, before, beforeEach, describe, test } from 'node:test'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { ADMIN_PREFIX, API_PREFIX } from '../core/config.ts'
import { parseFaultFlag } from '../core/faults/cli.ts'
import type { FaultRule } from '../core/faults/rules.ts'
import { buildServer } from '../core/server.ts'
import { login, signedHeaders, startMain } from './harness.ts'

let app: FastifyInstance
let token: string

// The token is taken while no rule is in force, since a fault on every route would spoil the login
// as well.
before(async () => {
  app = await buildServer({ dbPath: ':memory:' })
  token = await login(app)
})
after(() => app.close())
beforeEach(() => admin('DELETE'))

/**
 * remoteAddress sets where an injected request seems to come from; tests pass another address to
 * be refused.
 */
function admin(method: InjectOptions['method'], payload?: object, remoteAddress = '127.0.0.1') {
  return app.inject({ method, url: `${ADMIN_PREFIX}/faults`, remoteAddress, payload })
}

/**
 * PUT replaces the whole list, so a test can call this in a loop without piling up rules.
 */
const setRules = async (...rules: FaultRule[]) => {
  const reply = await admin('PUT', { rules })
  assert.equal(reply.statusCode, 200, reply.body)
}

const api = (method: InjectOptions['method'], path: string, payload?: object) =>
  app.inject({
    method,
    url: `${API_PREFIX}${path}`,
    headers: { ...signedHeaders(), authorization: token },
    payload,
  })

const list = () => api('POST', '/product/list', { pageSize: 1 })

describe('answers', () => {
  for (const code of [1, 401, 500, 3405]) {
    test(`an envelope with code ${code} and its message`, async () => {
      await setRules({ method: 'POST', route: '/product/list', code, msg: `故障${code}` })
      const reply = await list()
      assert.equal(reply.statusCode, 200)
      assert.deepEqual(reply.json(), { success: false, code, msg: `故障${code}`, data: null })
      assert.equal((await api('GET', '/version')).json().success, true)
    })
  }

  test('a malformed body is not JSON, an empty body is empty', async () => {
    await setRules(
      { route: '/product/list', body: 'malformed' },
      { route: '/version', body: 'empty' },
    )
    const malformed = await list()
    assert.equal(malformed.statusCode, 200)
    assert.match(malformed.headers['content-type'] ?? '', /application\/json/)
    assert.throws(() => JSON.parse(malformed.body))
    const empty = await api('GET', '/version')
    assert.deepEqual([empty.statusCode, empty.body], [200, ''])
  })

  test('a share of requests gets the HTTP status, spread evenly', async () => {
    await setRules({ route: '/product/list', status: 503, share: 0.25 })
    const statuses: number[] = []
    // Requests go one at a time because their position counts: at a share of 0.25 the total due
    // reaches 1 at the fourth request and 2 at the eighth, and just those two fail. A random draw
    // could not be checked this way.
    for (let k = 0; k < 8; k++) statuses.push((await list()).statusCode)
    assert.deepEqual(statuses, [200, 200, 200, 503, 200, 200, 200, 503])
  })

  test('added latency delays only the matching operation', async () => {
    await setRules({ method: 'GET', route: '/version', latencyMs: 200 })
    const timed = async (send: () => Promise<unknown>) => {
      const start = performance.now()
      await send()
      return performance.now() - start
    }
    // 190 leaves room for a timer that fires slightly early; 150 stays below the added 200, so a
    // delayed list could not pass as an undelayed one.
    assert.ok((await timed(() => api('GET', '/version'))) >= 190)
    assert.ok((await timed(list)) < 150)
  })

  test('a prefix matches every path below it, with or without the API prefix', async () => {
    for (const prefix of ['/product/', `${API_PREFIX}/product/`]) {
      await setRules({ prefix, code: 1 })
      assert.equal((await list()).json().code, 1)
      assert.equal((await api('GET', '/product/100001')).json().code, 1)
      assert.equal((await api('GET', '/version')).json().code, 0)
    }
  })

  test('a rule for all spares the admin routes, and unsigned requests still fail the signature', async () => {
    await setRules({ status: 503 })
    assert.equal((await list()).statusCode, 503)
    // If the admin routes were hit too, a rule for all could not be lifted through them.
    assert.equal((await admin('GET')).statusCode, 200)
    const unsigned = await app.inject({ method: 'GET', url: `${API_PREFIX}/version` })
    // It is 403 and not 503 because the signature is judged before a fault is applied.
    assert.equal(unsigned.statusCode, 403)
  })
})

describe('timeout', () => {
  test('the socket is held without an answer until the server closes', async () => {
    const held = await buildServer({
      dbPath: ':memory:',
      faults: [{ route: '/version', timeout: true }],
    })
    await held.listen({ host: '127.0.0.1', port: 0 })
    const { port } = held.server.address() as AddressInfo
    // Turns each outcome into a string instead of rejecting, so that a held or closed connection
    // is an ordinary result to compare. The first outcome wins, as later resolve calls do nothing.
    const get = (path: string, timeout: number) =>
      new Promise<string>((resolve) => {
        const req = request({
          port,
          path: `${API_PREFIX}${path}`,
          headers: signedHeaders(),
          timeout,
        })
        req.on('response', (response) => resolve(`status ${response.statusCode}`))
        // Node only reports the timeout, so the request has to be destroyed by hand. The error
        // this raises arrives after 'timed out' has been resolved and changes nothing.
        req.on('timeout', () => {
          req.destroy()
          resolve('timed out')
        })
        req.on('error', () => resolve('closed'))
        req.end()
      })
    assert.equal(await get('/version', 300), 'timed out')
    assert.equal(await get('/info-config/none', 2000), 'status 200')
    const arrived = once(held.server, 'request')
    // The client would wait ten seconds, so 'closed' comes from the server ending the held socket
    // and not from the client's own timeout.
    const waiting = get('/version', 10_000)
    await arrived
    await held.close()
    assert.equal(await waiting, 'closed')
  })
})

describe('admin route', () => {
  test('shows, adds, replaces and lifts rules', async () => {
    const rule = { route: '/version', code: 500, msg: '维护中' }
    assert.deepEqual((await admin('POST', rule)).json(), { rules: [rule] })
    assert.deepEqual((await admin('POST', { latencyMs: 5 })).json().rules.length, 2)
    assert.deepEqual((await admin('GET')).json(), { rules: [rule, { latencyMs: 5 }] })
    // Both rules match this request: the 5 ms of latency do not displace the other rule's message.
    assert.equal((await api('GET', '/version')).json().msg, '维护中')
    assert.deepEqual((await admin('PUT', { rules: [{ body: 'empty' }] })).json().rules, [
      { body: 'empty' },
    ])
    assert.deepEqual((await admin('DELETE')).json(), { rules: [] })
    assert.equal((await api('GET', '/version')).json().success, true)
  })

  const bad: [string, object][] = [
    ['two answers', { status: 503, timeout: true }],
    ['no effect', { route: '/version' }],
    ['route and prefix', { route: '/a', prefix: '/b', code: 1 }],
    ['a message without a code', { msg: 'x', latencyMs: 1 }],
    ['a share above 1', { code: 1, share: 2 }],
  ]
  for (const [name, rule] of bad) {
    test(`refuses ${name}`, async () => {
      assert.equal((await admin('POST', rule)).statusCode, 400)
      assert.equal((await admin('PUT', { rules: [rule] })).statusCode, 400)
      // The list is still empty after both attempts, so a refused rule leaves nothing behind.
      assert.deepEqual((await admin('GET')).json(), { rules: [] })
    })
  }

  test('drops members it does not know', async () => {
    assert.deepEqual((await admin('POST', { code: 1, extra: true })).json(), {
      rules: [{ code: 1 }],
    })
  })

  test('answers only on loopback and never under the API path', async () => {
    assert.equal((await admin('GET', undefined, '10.1.2.3')).statusCode, 403)
    assert.equal((await admin('DELETE', undefined, '10.1.2.3')).statusCode, 403)
    const underApi = await app.inject({
      url: `${API_PREFIX}${ADMIN_PREFIX}/faults`,
      headers: signedHeaders(),
    })
    assert.equal(underApi.statusCode, 404)
  })
})

describe('command-line flags', () => {
  // The target comes first and may be left out. A trailing * makes a prefix of the path, and *
  // alone stands for all requests. msg runs on over spaces, so 稍后 再试 is one message.
  const parsed: [string, FaultRule][] = [
    ['POST /product/list latency=800', { method: 'POST', route: '/product/list', latencyMs: 800 }],
    ['* status=503 share=0.25', { status: 503, share: 0.25 }],
    [
      'GET /product/* code=3405 msg=稍后 再试',
      { method: 'GET', prefix: '/product/', code: 3405, msg: '稍后 再试' },
    ],
    ['/version timeout', { route: '/version', timeout: true }],
    ['malformed', { body: 'malformed' }],
    ['/version empty latency=10', { route: '/version', body: 'empty', latencyMs: 10 }],
  ]
  for (const [flag, rule] of parsed) {
    test(`reads "${flag}"`, () => assert.deepEqual(parseFaultFlag(flag), { rule }))
  }

  // A share of 0 or 1.5, two answers at once, an unknown word or a message without a code gives an
  // error in place of a rule.
  for (const flag of [
    '',
    'latency=x',
    'status=99',
    'share=0',
    'share=1.5',
    'timeout empty',
    'slow',
    'msg=x',
  ]) {
    test(`refuses "${flag}"`, () => assert.ok('error' in parseFaultFlag(flag)))
  }

  test('main.ts applies its flags and refuses a bad one', async () => {
    // A bad flag ends the program with exit code 2 instead of starting it without the rule.
    await assert.rejects(startMain(['--fault', 'slow']), /exited with 2/)
    const sandbox = await startMain(['--fault', 'GET /version code=3405 msg=稍后再试'])
    try {
      const reply = await fetch(`${sandbox.url}${API_PREFIX}/version`, { headers: signedHeaders() })
      assert.deepEqual(await reply.json(), {
        success: false,
        code: 3405,
        msg: '稍后再试',
        data: null,
      })
    } finally {
      await sandbox.stop()
    }
  })
})
