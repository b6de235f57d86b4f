// `npm run dev`: the sandbox and Expo's development server for the web, pointed at it.
// `--port` is the sandbox's port, `--expo-port` the development server's.
import { parseArgs } from 'node:util'
import { ensureDependencies, runTogether } from './run.mjs'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    'expo-port': { type: 'string', default: '8081' },
  },
})
ensureDependencies()
runTogether([
  { script: 'sandbox', args: ['--port', values.port] },
  {
    script: 'expo:web',
    args: ['--port', values['expo-port']],
    env: { ...process.env, API_URL: `http://127.0.0.1:${values.port}` },
  },
])
