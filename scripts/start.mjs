// `npm start`: install what is missing, build the web app unless the last build is current,
// serve it from the sandbox. `--rebuild` builds it afresh; other flags go to the sandbox.
// Only Node's own modules until the install has run; the rest runs as npm scripts, on the
// pinned Node.
import { ensureDependencies, npmRun, runTogether } from './run.mjs'

const args = process.argv.slice(2)
ensureDependencies()
npmRun(
  'build:web',
  args.filter((arg) => arg === '--rebuild'),
)
runTogether([{ script: 'sandbox', args: args.filter((arg) => arg !== '--rebuild') }])
