// `npm start`: install what is missing, build the web app unless the last build is current,
// serve it from the sandbox. `--rebuild` builds it afresh; other flags go to the sandbox.
import { ensureDependencies, runTogether } from './run.mjs'
import { ensureWebBuild } from './web-build.mjs'

const args = process.argv.slice(2)
ensureDependencies()
ensureWebBuild({ rebuild: args.includes('--rebuild') })
runTogether([{ script: 'sandbox', args: args.filter((arg) => arg !== '--rebuild') }])
