// Small helpers for the npm scripts. Plain JavaScript that any Node >= 18 runs, since
// `npm start` and `npm test` may begin before the pinned Node is installed.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// The Node the project pins, whichever Node runs this script.
export const projectNode = join(root, 'node_modules', '.bin', 'node')

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

// How long stopped children get to close before they are killed outright.
const STOP_GRACE_MS = 5000

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options })
  if (result.status !== 0) {
    process.exit(result.status ?? 1)
  }
}

const npmRunArgs = (script, args) => [
  'run',
  '--silent',
  script,
  ...(args.length ? ['--', ...args] : []),
]

export function npmRun(script, args = [], options = {}) {
  run(npm, npmRunArgs(script, args), options)
}

// Runs a command with its output kept rather than shown; completes with its exit code (a signal
// name when one ended it, -1 when it could not start) and all it wrote.
export function runCollected(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout.on('data', (chunk) => (output += chunk))
  child.stderr.on('data', (chunk) => (output += chunk))
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ code: -1, output: output + String(error) }))
    child.on('exit', (code, signal) => resolve({ code: code ?? signal, output }))
  })
}

export function npmRunCollected(script, args = [], options = {}) {
  return runCollected(npm, npmRunArgs(script, args), options)
}

// A negative pid names a process group. EPERM: it exists, but is not ours to signal.
const exists = (pid) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal)
  } catch {
    // The group is already gone.
  }
}

// Runs npm scripts side by side ({ script, args, env }) until one of them ends, a signal
// arrives, or our own parent goes, then stops them all and exits. Each runs in a process group
// of its own, so the stop reaches every process under it (npm, its shell, node and its workers)
// rather than only the npm at the top, which may die without passing the signal on.
export function runTogether(scripts) {
  // npm passes a SIGTERM to the shell it ran us in, and that shell dies without passing it on;
  // one during a build is only seen here, after it.
  const parent = process.ppid
  if (!exists(parent)) process.exit(0)
  const children = scripts.map(({ script, args = [], env = process.env }) =>
    spawn(npm, npmRunArgs(script, args), { cwd: root, stdio: 'inherit', env, detached: true }),
  )
  let exitCode
  const stop = (signal, code) => {
    if (exitCode !== undefined) return
    exitCode = code
    children.forEach((child) => signalGroup(child.pid, signal))
    const deadline = Date.now() + STOP_GRACE_MS
    const waitForGroups = setInterval(() => {
      const left = children.filter((child) => exists(-child.pid))
      if (left.length > 0 && Date.now() < deadline) return
      left.forEach((child) => signalGroup(child.pid, 'SIGKILL'))
      clearInterval(waitForGroups)
      process.exit(exitCode)
    }, 100)
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal, 0))
  children.forEach((child) => child.on('exit', (code) => stop('SIGTERM', code ?? 1)))
  setInterval(() => {
    if (!exists(parent)) stop('SIGTERM', 0)
  }, 250).unref()
}

// Installs dependencies on a fresh clone, or when the lock file changed since. Quietly: the
// project's .npmrc keeps npm to real errors, and the list of what was added is not shown.
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  const fresh =
    existsSync(installed) &&
    existsSync(projectNode) &&
    statSync(installed).mtimeMs >= statSync(lock).mtimeMs
  if (!fresh) {
    const command = existsSync(join(root, 'node_modules')) ? 'install' : 'ci'
    process.stdout.write(`Installing dependencies (npm ${command})… `)
    const started = Date.now()
    run(npm, [command], {
      stdio: ['inherit', 'ignore', 'inherit'],
    })
    console.log(`done in ${Math.round((Date.now() - started) / 1000)} s`)
  }
}
