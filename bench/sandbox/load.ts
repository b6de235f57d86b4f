// Requests per second and latency of busy operations under a bounded load on loopback, and the
// sandbox's memory before and after. Run with Node 22: node bench/sandbox/load.ts
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { Agent, request } from 'node:http'
import { join } from 'node:path'
import { ADMIN_PREFIX, API_PREFIX, DEV_SIGN_TEXT } from '../../sandbox/core/config.ts'
import { DEMO_PASSWORD } from '../../sandbox/seed/demo-accounts.ts'

/**
 * Sets both the number of workers in measure and the agent's socket limit. Each worker has one
 * request in flight, so none waits for a socket and no such wait enters a latency.
 */
const CONCURRENCY = 16
const DURATION_MS = 5000
const WARM_UP_MS = 500

type Operation = { name: string; method: string; path: string; body?: string }

const LOGIN: Operation = {
  name: 'POST /account/login',
  method: 'POST',
  path: '/account/login',
  body: JSON.stringify({ phone: '13800000001', password: DEMO_PASSWORD }),
}

// Logins are slow on purpose (password hashing) and each one adds a session.
const OPERATIONS: Operation[] = [
  LOGIN,
  {
    name: 'POST /product/list',
    method: 'POST',
    path: '/product/list',
    body: JSON.stringify({ keyword: '款', pageSize: 10, pageNum: 1, sortType: 'price_asc' }),
  },
  { name: 'GET /shopping-cart/list', method: 'GET', path: '/shopping-cart/list' },
]

/**
 * Builds fresh headers for each request. The sign is the MD5 of the timestamp joined with the
 * shared text, so the header must carry the very string that was hashed. Without a token the
 * authorization header is left out.
 */
function signed(token?: string): Record<string, string> {
  const timestamp = String(Date.now())
  const sign = createHash('md5')
    .update(timestamp + DEV_SIGN_TEXT)
    .digest('hex')
  const headers: Record<string, string> = {
    'api-timestamp': timestamp,
    'api-sign': sign,
    'api-device': 'phone',
    'content-type': 'application/json',
  }
  return token === undefined ? headers : { ...headers, authorization: token }
}

type Answer = { status: number; body: string }

function send(
  agent: Agent,
  base: URL,
  op: Operation,
  token?: string,
  prefix = API_PREFIX,
): Promise<Answer> {
  // Resolves once the whole body is in, whatever the HTTP status: a 500 reaches the caller as an
  // answer, while a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: op.method,
        path: prefix + op.path,
      },
      (response) => {
        let body = ''
        response.setEncoding('utf8')
        response.on('data', (chunk: string) => (body += chunk))
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }))
      },
    )
    req.on('error', reject)
    for (const [name, value] of Object.entries(signed(token))) req.setHeader(name, value)
    req.end(op.body)
  })
}

// The sandbox runs in its own process, so the load generator does not share its event loop.
function startSandbox(): Promise<{ base: URL; stop: () => void }> {
  const main = join(import.meta.dirname, '..', '..', 'sandbox', 'main.ts')
  // Port 0 lets the system pick a free port, which is then read from the sandbox's output.
  const child = spawn(
    process.execPath,
    ['--no-warnings', main, '--port', '0', '--db', ':memory:'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((resolve, reject) => {
    let out = ''
    const onData = (chunk: Buffer) => {
      out += chunk.toString()
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(out)
      if (match === null) return
      // From here on its request log is only drained.
      child.stdout.off('data', onData)
      // A pipe that nobody reads would fill up and could hold back the sandbox's writes in the
      // middle of a measurement.
      child.stdout.resume()
      resolve({ base: new URL(match[1]), stop: () => child.kill('SIGTERM') })
    }
    child.stdout.on('data', onData)
    // Matters only before the address is printed: once the promise has resolved, the exit that
    // stop causes can no longer reject it.
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)))
  })
}

function percentile(sorted: number[], share: number): number {
  // Nearest rank: of 5 sorted values, share 0.5 gives index ceil(2.5) - 1 = 2, the third, and 0.99
  // gives index 4, the last. An empty list gives index -1 and so 0.
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0
}

async function measure(agent: Agent, base: URL, op: Operation, token: string) {
  const latencies: number[] = []
  const codes = new Map<string, number>()
  const warmEnd = performance.now() + WARM_UP_MS
  const end = warmEnd + DURATION_MS
  const worker = async () => {
    // A worker sends its next request only after the last reply, so a slower sandbox also lowers
    // the request rate.
    for (let now = performance.now(); now < end; now = performance.now()) {
      const answer = await send(agent, base, op, token)
      const took = performance.now() - now
      // Requests begun in the warm-up are left out, but one begun before the end counts even if it
      // finishes after it.
      if (now < warmEnd) continue
      latencies.push(took)
      // Only the body of a 200 is parsed. Another status is counted under a key such as HTTP 500,
      // and its latency still counts.
      const envelope = answer.status === 200 ? (JSON.parse(answer.body) as { code: number }) : null
      const key = envelope === null ? `HTTP ${answer.status}` : `code ${envelope.code}`
      codes.set(key, (codes.get(key) ?? 0) + 1)
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, worker))
  // percentile and the maximum below both rely on ascending order.
  latencies.sort((a, b) => a - b)
  return {
    operation: op.name,
    requests: latencies.length,
    'req/s': Math.round(latencies.length / (DURATION_MS / 1000)),
    'p50 ms': Number(percentile(latencies, 0.5).toFixed(2)),
    'p99 ms': Number(percentile(latencies, 0.99).toFixed(2)),
    'max ms': Number((latencies[latencies.length - 1] ?? 0).toFixed(2)),
    answers: [...codes].map(([key, n]) => `${key}: ${n}`).join(', '),
  }
}

const MEMORY: Operation = { name: 'memory', method: 'GET', path: '/memory' }

const megabytes = (bytes: number) => Number((bytes / 2 ** 20).toFixed(1))

async function memory(agent: Agent, base: URL, moment: string) {
  const answer = await send(agent, base, MEMORY, undefined, ADMIN_PREFIX)
  const usage = JSON.parse(answer.body) as NodeJS.MemoryUsage
  return {
    moment,
    'rss MB': megabytes(usage.rss),
    'heap used MB': megabytes(usage.heapUsed),
    'external MB': megabytes(usage.external),
  }
}

const sandbox = await startSandbox()
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY })
try {
  const before = await memory(agent, sandbox.base, 'before')
  const login = await send(agent, sandbox.base, LOGIN)
  const token = (JSON.parse(login.body) as { data: { token: string } }).data.token
  console.log(
    `${CONCURRENCY} concurrent clients, ${DURATION_MS / 1000} s per operation, keep-alive`,
  )
  const rows = []
  // One operation after another, so that they don't compete for the sandbox.
  for (const op of OPERATIONS) rows.push(await measure(agent, sandbox.base, op, token))
  console.table(rows)
  console.table([before, await memory(agent, sandbox.base, 'after')])
} finally {
  agent.destroy()
  sandbox.stop()
}
