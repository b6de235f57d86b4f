// Small helpers for the npm scripts. Plain JavaScript that any Node >= 18 runs, since
// `npm start` and `npm test` may begin before the pinned Node is installed.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options })
  if (result.status !== 0) {
    process.exit(result.status ?? 1)
  }
}

export function npmRun(script, args = [], options = {}) {
  run(npm, ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], options)
}

export function startNpm(script, args = [], options = {}) {
  return spawn(npm, ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
    cwd: root,
    stdio: 'inherit',
    ...options,
  })
}

// Installs dependencies on a fresh clone, or when the lock file changed since.
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  const fresh =
    existsSync(installed) &&
    existsSync(join(root, 'node_modules', '.bin', 'node')) &&
    statSync(installed).mtimeMs >= statSync(lock).mtimeMs
  if (!fresh) {
    console.log('Installing dependencies…')
    run(npm, [existsSync(join(root, 'node_modules')) ? 'install' : 'ci', '--no-audit', '--no-fund'])
  }
}
