// Web figures of the app against a bare Expo app built in the same run: script sizes, the
// packages that make the script, start-up times and start-up long tasks, long lists scrolled,
// and Lighthouse's scores. Prints; never fails on a figure. Run through `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startSandbox } from '../../test-support/sandbox.ts'
import { findChromium } from '../../scripts/chromium.mjs'
import { agree, button, field, waitForTabs } from '../../e2e/support/journey.ts'
import { listRows } from '../../e2e/support/mall.ts'
import { buildApp, buildBareApp, mainScript, onDemandScripts, startupScripts } from './build.ts'
import { packageShares, sizesOf, totalSizes, type Sizes } from './sizes.ts'
import { freePort, scoresOf, type Scores } from './lighthouse.ts'
import { placeOrders, scrollThrough, type ListRun, type ScrolledList } from './lists.ts'
import { coldStart, phoneContext, reloads, throttled, type StartRun } from './startup.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const RATES = [1, 4]

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
const ms = (value: number) => `${value.toFixed(0)} ms`
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const spread = (values: number[], unit: (n: number) => string) =>
  `${unit(Math.min(...values))} / ${unit(median(values))} / ${unit(Math.max(...values))}`
const ratio = (app: number, bare: number) => `${(app / bare).toFixed(1)}×`

function row(label: string, app: StartRun[], bare: StartRun[]): void {
  const first = (runs: StartRun[]) => runs.map((run) => run.firstText)
  const longest = (runs: StartRun[]) => runs.map((run) => run.longestTask)
  console.log(
    `${label.padEnd(26)} app ${spread(first(app), ms)}  bare ${spread(first(bare), ms)}  ` +
      `ratio ${ratio(median(first(app)), median(first(bare)))}  ` +
      `longest task app ${spread(longest(app), ms)} bare ${spread(longest(bare), ms)}`,
  )
}

const MALL: ScrolledList = {
  path: '/product/list',
  rowsOf: (data) => (data as { products: unknown[] }).products.length,
  pageSize: 10,
  rows: 1000,
  row: listRows,
}
const ORDERS: ScrolledList = {
  path: '/order/list',
  rowsOf: (data) => (data as { records: unknown[] }).records.length,
  pageSize: 10,
  rows: 200,
  row: (page) => page.getByTestId(/^order-card-/),
}

function listRow(label: string, run: ListRun): void {
  console.log(
    `${label.padEnd(30)} rows ${String(run.rows).padStart(5)}  longest task ${ms(run.longestTask)}  ` +
      `JS heap ${mb(run.heapBefore)} → ${mb(run.heapAfter)}`,
  )
}

// Logs the demo user in once and keeps what the browser stored for later contexts.
async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.getByRole('tab', { name: '密码登录' }).click()
  await field(page, '请输入手机号').fill('13800000001')
  await field(page, '请输入密码').fill('Welfare2026')
  await agree(page)
  await button(page, '登录').click()
  await waitForTabs(page)
}

async function loginState(browser: Browser, url: string, path: string): Promise<string> {
  const login = await phoneContext(browser)
  await logIn(await login.newPage(), url)
  await login.storageState({ path })
  await login.close()
  return path
}

function scoreRow(label: string, scores: Scores): void {
  console.log(
    `${label.padEnd(30)} performance ${scores.performance.toFixed(2)}  accessibility ` +
      `${scores.accessibility.toFixed(2)}  first contentful paint ${scores.firstContentfulPaint}  ` +
      `total blocking time ${scores.totalBlockingTime}`,
  )
}

// Lighthouse drives its own tab in a browser profile that keeps the login between runs.
async function lighthouseScores(appUrl: string, bareUrl: string): Promise<void> {
  const port = await freePort()
  const profile = await chromium.launchPersistentContext(join(work, 'lighthouse-profile'), {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  })
  try {
    console.log('\nLighthouse, mobile, offline against the sandbox')
    scoreRow('bare app', await scoresOf(bareUrl, port, false))
    scoreRow('login page', await scoresOf(appUrl, port, false))
    await logIn(profile.pages()[0] ?? (await profile.newPage()), appUrl)
    scoreRow('logged-in home screen', await scoresOf(appUrl, port, true))
  } finally {
    await profile.close()
  }
}

async function repeat(times: number, run: () => Promise<StartRun>): Promise<StartRun[]> {
  const results: StartRun[] = []
  for (let index = 0; index < times; index += 1) results.push(await run())
  return results
}

const work = mkdtempSync(join(tmpdir(), 'tarnwick-bench-'))
const appDir = join(work, 'app')
const bareDir = join(work, 'bare')
buildApp(appDir)
buildBareApp(bareDir)

console.log(`\nWeb bundle (min / median / max over ${RUNS} runs; ratios of medians)`)
const sizeRow = (label: string, app: Sizes, bare: Sizes) => {
  for (const kind of ['raw', 'gzip', 'brotli'] as const) {
    console.log(
      `${label} ${kind.padEnd(7)} app ${kb(app[kind]).padStart(8)}  bare ${kb(bare[kind]).padStart(8)}  ratio ${ratio(app[kind], bare[kind])}`,
    )
  }
}
sizeRow('main script    ', sizesOf(mainScript(appDir)), sizesOf(mainScript(bareDir)))
sizeRow('start-up scripts', totalSizes(startupScripts(appDir)), totalSizes(startupScripts(bareDir)))
console.log('scripts loaded on demand (gzip):')
for (const path of onDemandScripts(appDir)) {
  console.log(
    `  ${kb(sizesOf(path).gzip).padStart(7)}  ${basename(path).replace(/-[0-9a-f]+\.js$/, '')}`,
  )
}
const shares = packageShares(mainScript(appDir))
const total = shares.reduce((sum, [, bytes]) => sum + bytes, 0)
console.log('largest parts of the app script (minified bytes):')
for (const [name, bytes] of shares.slice(0, 12)) {
  console.log(
    `  ${kb(bytes).padStart(7)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`,
  )
}

const [appServer, bareServer] = await Promise.all([startSandbox(appDir), startSandbox(bareDir)])
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
})
try {
  const loggedIn = await loginState(browser, appServer.url, join(work, 'logged-in.json'))

  console.log('\nStart-up, time to first text (min / median / max)')
  for (const rate of RATES) {
    row(
      `cold start, CPU ${rate}×`,
      await repeat(RUNS, () => coldStart(browser, appServer.url, '登录', rate)),
      await repeat(RUNS, () => coldStart(browser, bareServer.url, 'Bare', rate)),
    )
    row(
      `logged-in reload, CPU ${rate}×`,
      await reloads(browser, appServer.url, '福利榜', rate, RUNS, loggedIn),
      await reloads(browser, bareServer.url, 'Bare', rate, RUNS),
    )
  }

  // A catalogue three times the seed's, and 200 more orders for the demo user.
  const lists = await startSandbox(appDir, ['--catalogue-scale', '3'])
  try {
    await placeOrders(lists, '13800000001', 200)
    const listLogin = await loginState(browser, lists.url, join(work, 'lists-login.json'))
    console.log('\nLong lists at 390×844, scrolled to their ends page by page')
    for (const rate of RATES) {
      const context = await phoneContext(browser, listLogin)
      const page = await throttled(context, rate)
      const cdp = await context.newCDPSession(page)
      await page.goto(lists.url)
      await waitForTabs(page)
      await button(page, '商城').click()
      listRow(`mall list, CPU ${rate}×`, await scrollThrough(page, cdp, MALL))
      await button(page, '我的').click()
      await button(page, '商城订单').click()
      listRow(`order list, CPU ${rate}×`, await scrollThrough(page, cdp, ORDERS))
      await context.close()
    }
  } finally {
    await lists.stop()
  }

  await lighthouseScores(appServer.url, bareServer.url)
} finally {
  await browser.close()
  await Promise.all([appServer.stop(), bareServer.stop()])
  rmSync(work, { recursive: true, force: true })
}
