// Browser journeys: build the web app, then drive it in Chromium against the sandbox.
import { findChromium } from './chromium.mjs'
import { npmRun, run } from './run.mjs'

const chromium = findChromium()
npmRun('build:web')
run(process.execPath, ['node_modules/jest/bin/jest.js', '-c', 'e2e/jest.config.js', '--ci', '--runInBand', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
