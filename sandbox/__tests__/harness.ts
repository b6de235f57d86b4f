import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { once } from 'node:events'
import { join } from 'node:path'
import type { DatabaseSync } from 'node:sqlite'
import { after, before } from 'node:test'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { API_PREFIX, DEV_SIGN_TEXT } from '../core/config.ts'
import { openDatabase } from '../core/db/open.ts'
import { buildServer } from '../core/server.ts'
import { DEMO_PASSWORD } from '../seed/demo-accounts.ts'
import type { ServerOptions } from '../core/server.ts'

export const DEMO_PHONE = '13800000001'
export const OTHER_COMPANY_PHONE = '13800000002'

export type Envelope = { success: boolean; code: number; msg: string; data: unknown }

// The three headers the client computes for every request.
export function signedHeaders(signText = DEV_SIGN_TEXT): Record<string, string> {
  const timestamp = String(Date.now())
  const sign = createHash('md5')
    .update(timestamp + signText)
    .digest('hex')
  return { 'api-timestamp': timestamp, 'api-sign': sign, 'api-device': 'phone' }
}

export type Client = {
  app: FastifyInstance
  token: string
  call: (method: InjectOptions['method'], path: string, payload?: unknown) => Promise<Envelope>
  data: <T>(method: InjectOptions['method'], path: string, payload?: unknown) => Promise<T>
}

export async function login(app: FastifyInstance, phone = DEMO_PHONE): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/account/login`,
    headers: signedHeaders(),
    payload: { phone, password: DEMO_PASSWORD },
  })
  return (reply.json() as { data: { token: string } }).data.token
}

// Signed and logged-in calls below the API prefix, as the client makes them.
export function clientOf(app: FastifyInstance, token: string): Client {
  const call: Client['call'] = async (method, path, payload) => {
    const reply = await app.inject({
      method,
      url: `${API_PREFIX}${path}`,
      headers: { ...signedHeaders(), authorization: token },
      ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
    })
    if (reply.statusCode !== 200) throw new Error(`${method} ${path}: HTTP ${reply.statusCode}`)
    return reply.json() as Envelope
  }
  const data: Client['data'] = async <T>(
    method: InjectOptions['method'],
    path: string,
    payload?: unknown,
  ) => {
    const envelope = await call(method, path, payload)
    if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.code} ${envelope.msg}`)
    return envelope.data as T
  }
  return { app, token, call, data }
}

export async function startClient(
  phone = DEMO_PHONE,
  options: Partial<ServerOptions> = {},
): Promise<Client> {
  const app = await buildServer({ dbPath: ':memory:', ...options })
  return clientOf(app, await login(app, phone))
}

export type ServerAndSeed = { client: Client; db: DatabaseSync }

// A file's server, and a database of its own built from the same seed to read expected values from.
// Root hooks of a file do not wait for each other, so further setup goes in a suite's hook.
export function serverAndSeed(): ServerAndSeed {
  const env = {} as ServerAndSeed
  before(async () => {
    env.client = await startClient()
    env.db = await openDatabase(':memory:')
  })
  after(async () => {
    await env.client.app.close()
    env.db.close()
  })
  return env
}

export type MainProcess = {
  url: string
  // Everything it has written so far, on stdout and stderr.
  output: () => string
  stop: () => Promise<void>
}

// sandbox/main.ts in a process of its own, on a free port with a fresh database.
export function startMain(flags: string[] = []): Promise<MainProcess> {
  const main = join(import.meta.dirname, '..', 'main.ts')
  const child = spawn(
    process.execPath,
    ['--no-warnings', main, '--port', '0', '--db', ':memory:', ...flags],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let output = ''
  const exited = once(child, 'exit')
  const stop = async () => {
    child.kill('SIGTERM')
    await exited
  }
  return new Promise((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString()
      const match = /Sandbox listening on (http:\S+)/.exec(output)
      if (match) resolve({ url: match[1], output: () => output, stop })
    }
    child.stdout.on('data', collect)
    child.stderr.on('data', collect)
    void exited.then(([code]) => reject(new Error(`sandbox exited with ${code}:\n${output}`)))
  })
}
