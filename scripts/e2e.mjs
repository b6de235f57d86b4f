// Browser journeys: build the web app, then drive it in Chromium against the sandbox.
import { availableParallelism } from 'node:os'
import { findChromium } from './chromium.mjs'
import { ensureDependencies, npmRun, projectNode, run } from './run.mjs'

// The slowest journey takes about 15 s, 40 s on a loaded machine: a stuck one fails by name
// instead of holding the run.
const JOURNEY_TIMEOUT_MS = 120_000

// Journey files run side by side, each with its own browser and sandbox on a port of its own;
// E2E_CONCURRENCY sets how many at a time (1 runs them one after another).
const concurrency = Number(process.env.E2E_CONCURRENCY || Math.max(2, availableParallelism() - 1))
if (!Number.isInteger(concurrency) || concurrency < 1) {
  console.error(`Invalid E2E_CONCURRENCY: ${process.env.E2E_CONCURRENCY}`)
  process.exit(2)
}

ensureDependencies()
// The web build that every journey's sandbox serves from dist/, made only if it is not current.
npmRun('build:web')

const chromium = findChromium()
// Files to run (all by default) and the test runner's own flags, such as
// `--test-name-pattern=<name>` for one journey.
const args = process.argv.slice(2)
const flags = args.filter((arg) => arg.startsWith('-'))
const files = args.filter((arg) => !arg.startsWith('-'))
const started = performance.now()
process.once('exit', () => {
  const seconds = ((performance.now() - started) / 1000).toFixed(1)
  const atATime = files.length ? Math.min(concurrency, files.length) : concurrency
  console.log(
    `Browser journeys took ${seconds} s, ${atATime} file${atATime === 1 ? '' : 's'} at a time.`,
  )
})
run(
  projectNode,
  [
    // The journeys' helpers shared with Jest sit outside e2e/'s ES-module package: Node reads
    // them as ES modules all the same, with a warning per file that reads like a fault.
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    '--test',
    `--test-concurrency=${concurrency}`,
    `--test-timeout=${JOURNEY_TIMEOUT_MS}`,
    ...flags,
    ...(files.length ? files : ['e2e/*.test.ts']),
  ],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
)
