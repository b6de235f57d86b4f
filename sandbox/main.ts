/*
 * Starts the sandbox from the command line and keeps it running until a signal arrives or the
 * parent process is gone. Flags are parsed and checked first, and a bad value ends the process
 * with code 2 before the database is opened. The checked values then go to buildServer, and the
 * address and banner are printed only once the port is bound. Both ways of stopping meet in one
 * close function.
 */
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { ADMIN_PREFIX, DEFAULT_SESSION_DAYS } from './core/config.ts'
import { DEMO_ACCOUNTS } from './seed/demo-accounts.ts'
import { FAULT_FLAG_HELP, parseFaultFlag } from './core/faults/cli.ts'
import type { FaultRule } from './core/faults/rules.ts'
import { isLogFormat, LOG_FORMATS } from './core/http/request-log.ts'
import { buildServer } from './core/server.ts'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    // Loopback unless a phone on the local network is to reach it.
    host: { type: 'string', default: '127.0.0.1' },
    'web-origin': { type: 'string', multiple: true, default: [] },
    db: { type: 'string', default: resolve(import.meta.dirname, 'data', 'sandbox.db') },
    web: { type: 'string', default: resolve(import.meta.dirname, '..', 'dist') },
    fault: { type: 'string', multiple: true, default: [] },
    'session-days': { type: 'string', default: String(DEFAULT_SESSION_DAYS) },
    'catalogue-scale': { type: 'string', default: '1' },
    log: { type: 'string', default: 'short' },
  },
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`)
  process.exit(2)
}

/**
 * Fractions are allowed: 0.5 gives sessions of twelve hours. The negated test also catches NaN,
 * which `sessionDays <= 0` would let through.
 */
const sessionDays = Number(values['session-days'])
if (!(sessionDays > 0)) {
  console.error(`Invalid --session-days: ${values['session-days']}`)
  process.exit(2)
}

const catalogueScale = Number(values['catalogue-scale'])
if (!Number.isInteger(catalogueScale) || catalogueScale < 1) {
  console.error(`Invalid --catalogue-scale: ${values['catalogue-scale']}`)
  process.exit(2)
}

const log = values.log
// process.exit never returns, so below this check `log` has the type LogFormat that buildServer
// expects.
if (!isLogFormat(log)) {
  console.error(`Invalid --log: ${log} (${LOG_FORMATS.join(' or ')})`)
  process.exit(2)
}

const faults: FaultRule[] = []
for (const flag of values.fault) {
  const parsed = parseFaultFlag(flag)
  if ('error' in parsed) {
    console.error(`Invalid --fault "${flag}": ${parsed.error}\n${FAULT_FLAG_HELP}`)
    process.exit(2)
  }
  faults.push(parsed.rule)
}

function banner(): string {
  const rows = DEMO_ACCOUNTS.map(
    (a) => `  ${a.phone}  login password ${a.password}  pay password ${a.payPassword ?? 'none'}`,
  )
  return [
    'Demo accounts:',
    ...rows,
    `SMS codes: GET ${ADMIN_PREFIX}/sms/<phone>`,
    `Password and pay-password locks: DELETE ${ADMIN_PREFIX}/limits lifts them all`,
    `Sessions last ${sessionDays} days`,
    `Fault switches: GET | POST | PUT | DELETE ${ADMIN_PREFIX}/faults (${faults.length} from flags)`,
  ].join('\n')
}

const app = await buildServer({
  dbPath: values.db,
  webDir: values.web,
  log,
  faults,
  sessionDays,
  catalogueScale,
  webOrigins: values['web-origin'],
})
await app.listen({ host: values.host, port })
// With --port 0 the system picks the port, so report the one actually bound.
const { port: boundPort } = app.server.address() as AddressInfo
console.log(`Sandbox listening on http://${values.host}:${boundPort}`)
console.log(banner())

/**
 * Both signals and the parent check can ask for a close; the flag lets only the first one through.
 */
let closing = false
const close = () => {
  if (closing) return
  closing = true
  // Closing the app runs its onClose hook, which closes the database, so the exit has to wait for
  // it.
  void app.close().then(() => process.exit(0))
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, close)

// `npm run sandbox` starts us under a shell that a SIGTERM to npm ends without passing it on:
// once the process that started us is gone, so are we.
const parent = process.ppid
/**
 * Signal 0 delivers nothing and only tests whether the process exists. EPERM means it exists but
 * may not be signalled, so it counts as alive.
 */
const parentAlive = () => {
  try {
    process.kill(parent, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}
// Without unref this timer alone would keep the process running.
setInterval(() => {
  if (!parentAlive()) close()
}, 250).unref()
