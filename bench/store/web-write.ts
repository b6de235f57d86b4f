// What one store save costs the page's main thread on the web: AsyncStorage there is
// localStorage, whose setItem of the whole saved text runs inside the change's task.
// Run by the store benchmark with the file that holds the saved text.
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from '../../scripts/chromium.mjs'
import { spread } from './figures.ts'

const RUNS = 31
const RATES = [1, 4]

const text = readFileSync(process.argv[2], 'utf8')
const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
try {
  const page = await browser.newPage()
  // localStorage needs an origin of its own.
  await page.route('http://store-bench.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store bench</title>' }),
  )
  await page.goto('http://store-bench.test/')
  const cdp = await page.context().newCDPSession(page)
  for (const rate of RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const times = await page.evaluate(
      ({ saved, runs }) => {
        const result: number[] = []
        for (let i = 0; i < runs; i += 1) {
          // Each change writes a text that differs from the one stored, as a real change does.
          const next = `${saved.slice(0, -1)} ${String(i).padStart(3)}}`
          const start = performance.now()
          localStorage.setItem('root', next)
          result.push(performance.now() - start)
        }
        return result
      },
      { saved: text, runs: RUNS },
    )
    console.log(`  web write, Chromium localStorage.setItem at ${rate}× CPU: ${spread(times)}`)
  }
} finally {
  await browser.close()
}
