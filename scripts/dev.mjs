// `npm run dev`: the sandbox and Expo's development server for the web, pointed at it, both on
// loopback. `--port` is the sandbox's port, `--expo-port` the development server's; `--lan`
// opens both to the local network, for a phone on it.
import { networkInterfaces } from 'node:os'
import { parseArgs } from 'node:util'
import { ensureDependencies, runTogether } from './run.mjs'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    'expo-port': { type: 'string', default: '8081' },
    lan: { type: 'boolean', default: false },
  },
})

// This machine's address on the local network: the first IPv4 one that is not loopback.
function lanAddress() {
  const address = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address
  if (!address) {
    console.error('--lan: this machine has no address on a local network')
    process.exit(2)
  }
  return address
}

const host = values.lan ? lanAddress() : '127.0.0.1'
const sandboxArgs = ['--port', values.port]
if (values.lan)
  sandboxArgs.push('--host', '0.0.0.0', '--web-origin', `http://${host}:${values['expo-port']}`)

ensureDependencies()
runTogether([
  { script: 'sandbox', args: sandboxArgs },
  {
    script: 'expo:web',
    args: ['--port', values['expo-port'], values.lan ? '--lan' : '--localhost'],
    env: { ...process.env, API_URL: `http://${host}:${values.port}` },
  },
])
