import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
import { join } from 'node:path'

export interface RunningSandbox {
  url: string
  // Ends the process; a second call finds it gone and resolves at once.
  stop(): Promise<void>
  smsCode(phone: string): Promise<string>
  // A call of the loopback-only admin routes (fault switches, orders, payments).
  admin(method: string, path: string, body?: object): Promise<unknown>
}

// Test environments replace fetch; node:http is the real thing.
function send(method: string, url: string, body?: object): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers = body ? { 'Content-Type': 'application/json' } : undefined
    const call = request(url, { method, headers }, (response) => {
      let text = ''
      response.on('data', (chunk: Buffer) => (text += chunk.toString()))
      response.on('end', () => resolve(text))
    })
    call.on('error', reject)
    call.end(body ? JSON.stringify(body) : undefined)
  })
}

// Test runners start in the repository's root.
const repoRoot = process.cwd()

// Starts the development back-end in its own process on a free port with a fresh database,
// serving the web build in `webDir` when one is given; `options` are more of its flags.
export function startSandbox(webDir?: string, options: string[] = []): Promise<RunningSandbox> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--no-warnings=ExperimentalWarning',
      join(repoRoot, 'sandbox', 'main.ts'),
      '--port',
      '0',
      '--db',
      ':memory:',
      ...(webDir ? ['--web', webDir] : []),
      ...options,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  return new Promise((resolve, reject) => {
    let output = ''
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      const match = /Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)
      if (!match) return
      child.stdout?.off('data', onData)
      const url = match[1]
      resolve({
        url,
        admin: async (method, path, body) => {
          const text = await send(method, `${url}/__sandbox${path}`, body)
          return text ? (JSON.parse(text) as unknown) : undefined
        },
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done()
            child.once('exit', () => done())
            child.kill('SIGTERM')
          }),
        smsCode: async (phone) => {
          const body = await send('GET', `${url}/__sandbox/sms/${phone}`)
          return (JSON.parse(body) as { code: string }).code
        },
      })
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}:\n${output}`)))
  })
}
