// Cross-engine journeys in one engine (`firefox` or `webkit`): build the web app, then drive it
// in that engine against the sandbox; files and test-runner flags may follow the engine.
import { engineEnv, findEngines } from './engines.mjs'
import { ensureDependencies, npmRun, projectNode, run } from './run.mjs'

const JOURNEY_TIMEOUT_MS = 120_000
// Each engine's files run side by side with the other engine's and Chromium's journeys.
const CONCURRENCY = 2

const [engine, ...args] = process.argv.slice(2)
if (engine !== 'firefox' && engine !== 'webkit') {
  console.error(`Usage: node scripts/e2e-engines.mjs firefox|webkit [files] [flags]`)
  process.exit(2)
}

ensureDependencies()
npmRun('build:web')
const paths = findEngines()
const flags = args.filter((arg) => arg.startsWith('-'))
const files = args.filter((arg) => !arg.startsWith('-'))
run(
  projectNode,
  [
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    '--test',
    `--test-concurrency=${CONCURRENCY}`,
    `--test-timeout=${JOURNEY_TIMEOUT_MS}`,
    ...flags,
    ...(files.length ? files : ['e2e/engines/*.test.ts']),
  ],
  { env: { ...process.env, ...engineEnv(paths), JOURNEY_ENGINE: engine } },
)
