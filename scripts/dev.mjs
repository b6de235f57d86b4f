// `npm run dev`: the sandbox on its port and Expo's development server for the web, pointed at it.
import { ensureDependencies, startNpm } from './run.mjs'

ensureDependencies()
const port = process.env.SANDBOX_PORT ?? '8080'
const children = [
  startNpm('sandbox', ['--port', port]),
  startNpm('expo:web', [], {
    env: { ...process.env, API_URL: `http://127.0.0.1:${port}` },
  }),
]
const stop = () => children.forEach((child) => child.kill('SIGTERM'))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop)
children.forEach((child) => child.on('exit', stop))
