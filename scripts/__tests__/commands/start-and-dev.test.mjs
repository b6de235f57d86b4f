// `npm start` and `npm run dev` run for real, then stopped as a terminal or a supervisor stops
// them: afterwards no process they started is left and their ports are free for the next run.
import assert from 'node:assert/strict'
import { execFileSync, spawn } from 'node:child_process'
import { once } from 'node:events'
import { createConnection, createServer } from 'node:net'
import { networkInterfaces } from 'node:os'
import { before, describe, it } from 'node:test'
import { root } from '../../run.mjs'
import { ensureWebBuild } from '../../web-build.mjs'

// With a current build a start only starts the sandbox.
const SERVES_WITHIN_MS = 20_000
const STOPS_WITHIN_MS = 10_000
const EXPO_STARTS_WITHIN_MS = 120_000

/**
 * Port 0 lets the system choose. The server is fully closed before the port is returned, so the
 * command under test can bind it.
 */
async function freePort() {
  const server = createServer().listen(0, '127.0.0.1')
  await once(server, 'listening')
  const { port } = server.address()
  server.close()
  await once(server, 'close')
  return port
}

/**
 * Resolves true only after its own probe has closed, so the check does not itself hold the port.
 */
const canListen = (port) =>
  new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
  })

const answers = (port, host = '127.0.0.1') =>
  new Promise((resolve) => {
    const socket = createConnection(port, host)
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

// `what` tells, once the time is up, what did not happen.
async function waitFor(condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs
  // The condition may be plain or async and is tried before the first pause, so something already
  // true costs no wait. The deadline is looked at between tries and does not cut one short.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms: ${what()}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

// Live processes, by pid: a zombie has ended and only waits for its parent to note it.
function processTable() {
  const table = new Map()
  // The equals signs leave out the headings, so each line is data: pid, parent, state, then the
  // command line with its spaces, which the last group of the pattern takes whole.
  const lines = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
  for (const line of lines.split('\n')) {
    const match = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line)
    if (match && !match[3].startsWith('Z')) {
      table.set(Number(match[1]), { ppid: Number(match[2]), args: match[4] })
    }
  }
  return table
}

function descendants(pid) {
  // One snapshot is walked breadth first, from the given pid to its children and theirs. The pid
  // itself is not in the result unless the table names it as a descendant.
  const table = processTable()
  const found = new Map()
  const queue = [pid]
  while (queue.length > 0) {
    const parent = queue.shift()
    for (const [child, { ppid, args }] of table) {
      if (ppid === parent && !found.has(child)) {
        found.set(child, args)
        queue.push(child)
      }
    }
  }
  return found
}

// In a process group of its own, as a terminal runs a command in the foreground.
function npm(args) {
  // Being detached makes the child the leader of a new group whose id is its pid; the Ctrl-C case
  // needs that to signal the group through the negative pid.
  const child = spawn('npm', args, { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  // The exit is listened for from the start, so one that comes before anybody awaits it is not
  // missed.
  const run = { child, output: '', exited: once(child, 'exit') }
  const collect = (chunk) => (run.output += chunk.toString())
  child.stdout.on('data', collect)
  child.stderr.on('data', collect)
  return run
}

const STOPS = [
  ['a SIGTERM to npm alone', (pid) => process.kill(pid, 'SIGTERM')],
  ['Ctrl-C, a SIGINT to its process group', (pid) => process.kill(-pid, 'SIGINT')],
]

async function stopAndCheck(run, stop, ports) {
  // Taken before the stop: once a parent has ended, its children get another parent and can no
  // longer be traced from npm's pid.
  const started = descendants(run.child.pid)
  stop(run.child.pid)
  await run.exited
  // The process table is read afresh on each call, so the wait sees processes end. npm's own exit
  // does not show that what it started has ended too.
  const left = () => [...started].filter(([pid]) => processTable().has(pid))
  await waitFor(
    () => left().length === 0,
    STOPS_WITHIN_MS,
    () => `processes left: ${left().map(([, args]) => args)}`,
  )
  // Tried only after the processes are gone, since a live one could still hold its port.
  for (const port of ports) assert.ok(await canListen(port), `port ${port} is still taken`)
  return started
}

describe('npm start', () => {
  // The first build of a checkout takes a while; the starts below are the ones that follow.
  before(() => ensureWebBuild())

  for (const [how, stop] of STOPS) {
    it(`serves within 20 s and leaves nothing behind after ${how}`, async () => {
      const port = await freePort()
      // Arguments after the bare -- go to the script and not to npm. SQLite keeps a :memory:
      // database off the disk, so runs share no data.
      const run = npm(['start', '--', '--port', String(port), '--db', ':memory:'])
      await waitFor(
        () => run.output.includes(`Sandbox listening on http://127.0.0.1:${port}`),
        SERVES_WITHIN_MS,
        () => `the sandbox to listen:\n${run.output}`,
      )
      // Shows that the start found the build up to date, so the time limit measured a start
      // without a build.
      assert.ok(run.output.includes('is current'), run.output)
      const started = await stopAndCheck(run, stop, [port])
      // Guards the check above: with no descendants found, nothing left behind would be true of
      // any run.
      assert.ok([...started.values()].some((args) => args.includes('sandbox/main.ts')))
    })
  }
})

describe('npm run sandbox', () => {
  for (const [how, stop] of STOPS) {
    it(`leaves nothing behind after ${how}`, async () => {
      const port = await freePort()
      const run = npm(['run', 'sandbox', '--', '--port', String(port), '--db', ':memory:'])
      await waitFor(
        () => run.output.includes(`Sandbox listening on http://127.0.0.1:${port}`),
        SERVES_WITHIN_MS,
        () => `the sandbox to listen:\n${run.output}`,
      )
      const started = await stopAndCheck(run, stop, [port])
      assert.ok([...started.values()].some((args) => args.includes('sandbox/main.ts')))
    })
  }
})

// This machine's address on a local network, if it has one.
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address

describe('npm run dev', () => {
  for (const [how, stop] of STOPS) {
    it(`serves on the ports it is given and leaves nothing behind after ${how}`, async () => {
      const sandboxPort = await freePort()
      const expoPort = await freePort()
      const run = npm([
        'run',
        'dev',
        '--',
        '--port',
        `${sandboxPort}`,
        '--expo-port',
        `${expoPort}`,
      ])
      await waitFor(
        async () =>
          run.output.includes(`Sandbox listening on http://127.0.0.1:${sandboxPort}`) &&
          (await answers(expoPort)),
        EXPO_STARTS_WITHIN_MS,
        () => `the sandbox and Expo to listen:\n${run.output}`,
      )
      // Neither is reachable from the local network unless asked to be.
      for (const port of [sandboxPort, expoPort]) {
        if (lanAddress) assert.equal(await answers(port, lanAddress), false, `${port} on the LAN`)
      }
      const started = await stopAndCheck(run, stop, [sandboxPort, expoPort])
      const commands = [...started.values()]
      assert.ok(commands.some((args) => args.includes('sandbox/main.ts')))
      assert.ok(commands.some((args) => args.includes('expo start')))
    })
  }
})
