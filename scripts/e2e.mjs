// Browser journeys: build the web app, then drive it in Chromium against the sandbox.
import { findChromium } from './chromium.mjs'
import { npmRun, run } from './run.mjs'

const chromium = findChromium()
npmRun('build:web')
const files = process.argv.slice(2)
run(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/**/*.test.ts'])],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
)
