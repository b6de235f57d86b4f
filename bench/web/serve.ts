// A sandbox of its own for each build under test, on a free port with a fresh database.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { repoRoot } from './build.ts'

export interface Served {
  url: string
  stop(): void
}

/**
 * Port 0 lets the system choose, so the address is known only from the line the child prints; the
 * promise waits for it.
 */
export function serve(webDir: string): Promise<Served> {
  const child = spawn(
    process.execPath,
    [
      '--no-warnings=ExperimentalWarning',
      join(repoRoot, 'sandbox', 'main.ts'),
      '--port',
      '0',
      '--db',
      ':memory:',
      '--web',
      webDir,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((resolve, reject) => {
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const match = /Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') })
    })
    // An exit before that line fails the start. After it the promise is settled, so the exit that
    // stop() brings about is ignored.
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)))
  })
}
