// `npm run bench`: every benchmark in turn. They print figures and never fail on a time.
import { npmRun, run } from './run.mjs'

const node = (script) =>
  run(process.execPath, ['--no-warnings=ExperimentalWarning', script], { env: process.env })

npmRun('bench:store')
node('bench/sandbox/load.ts')
node('bench/web/web-bench.ts')
node('bench/phone/bundles.ts')
