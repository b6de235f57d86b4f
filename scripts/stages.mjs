// Runs npm scripts stage by stage: the scripts of one stage side by side, each one's output
// printed whole when it ends, and the next stage only once all of this one passed. Prints how
// long each part took, also when one fails.
import { npmRunCollected } from './run.mjs'

const seconds = (since) => ((performance.now() - since) / 1000).toFixed(1)

async function runScript({ script, args = [] }) {
  const started = performance.now()
  const { code, output } = await npmRunCollected(script, args, {
    // Scripts that colour their output keep doing so although it goes through a pipe.
    env: { FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...process.env },
  })
  const time = seconds(started)
  const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`
  process.stdout.write(`\n── ${script} ${verdict} in ${time} s ──\n${output}`)
  return { script, time, passed: code === 0 }
}

export async function runStages(stages) {
  const started = performance.now()
  const results = []
  let failed = false
  for (const stage of stages) {
    const done = await Promise.all(stage.map(runScript))
    results.push(...done)
    if (done.some((result) => !result.passed)) {
      failed = true
      break
    }
  }
  console.log('\nParts:')
  for (const { script, time, passed } of results)
    console.log(`  ${script.padEnd(16)} ${time.padStart(6)} s  ${passed ? 'passed' : 'FAILED'}`)
  console.log(`  ${'total'.padEnd(16)} ${seconds(started).padStart(6)} s`)
  if (failed) process.exit(1)
}
