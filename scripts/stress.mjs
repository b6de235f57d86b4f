// `npm run test:stress`: `npm test` several times in a row (3, or `-- --runs <n>`) while a
// spinning thread keeps every core busy, to show the suite holds on a loaded machine. Prints
// each run's time and verdict; fails when any run failed.
import { spawnSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { parseArgs } from 'node:util'
import { Worker } from 'node:worker_threads'
import { ensureDependencies, root } from './run.mjs'

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' } } })
const runs = Number(values.runs)
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`Invalid --runs: ${values.runs}`)
  process.exit(2)
}

ensureDependencies()
const cores = availableParallelism()
// Threads of this process: they end with it, however it ends.
const hogs = Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }))
console.log(`Keeping ${cores} cores busy; npm test ${runs} times.`)

const results = []
for (let run = 1; run <= runs; run++) {
  const started = performance.now()
  const { status } = spawnSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['test'], {
    cwd: root,
    stdio: 'inherit',
  })
  const seconds = Math.round((performance.now() - started) / 1000)
  results.push({ run, seconds, passed: status === 0 })
}
await Promise.all(hogs.map((hog) => hog.terminate()))

console.log(`\nnpm test under load, ${cores} cores busy:`)
for (const { run, seconds, passed } of results)
  console.log(`  run ${run}: ${passed ? 'passed' : 'FAILED'} in ${seconds} s`)
process.exitCode = results.every(({ passed }) => passed) ? 0 : 1
