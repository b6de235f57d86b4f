// `npm run bench`: every benchmark in turn. They print figures and never fail on a time.
import { ensureDependencies, npmRun, projectNode, run } from './run.mjs'

ensureDependencies()
const node = (script) =>
  run(projectNode, ['--no-warnings=ExperimentalWarning', script], { env: process.env })

npmRun('bench:store')
node('bench/sandbox/load.ts')
node('bench/web/web-bench.ts')
node('bench/phone/bundles.ts')
