// Web figures of the app against a bare Expo app built in the same run: the scripts a page
// fetches before its first text, the packages that make them, start-up times and long tasks,
// long lists scrolled as a finger scrolls them, and Lighthouse's scores. Each figure is printed
// with min / median / max over the runs, app and bare runs taking turns, beside its goal.
// Prints; never fails on a figure. Run through `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { startSandbox } from '../../test-support/sandbox.ts'
import { findChromium } from '../../scripts/chromium.mjs'
import { DEMO_PHONE, loginToTabs } from '../../e2e/support/demo-user.ts'
import { button, waitForTabs } from '../../e2e/support/journey.ts'
import { listRows } from '../../e2e/support/mall.ts'
import { buildApp, buildBareApp, onDemandScripts } from './build.ts'
import {
  GOALS,
  judge,
  kb,
  mb,
  median,
  ms,
  percent,
  printSummary,
  score,
  spread,
  times,
  type Goal,
} from './goals.ts'
import { packageShares, totalSizes } from './sizes.ts'
import { freePort, scoresOf, type Scores } from './lighthouse.ts'
import { placeOrders, scrollThrough, type ListRun, type ScrolledList } from './lists.ts'
import { coldStart, openPage, phoneContext, throttled, type StartRun } from './startup.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIGHTHOUSE_RUNS = 3
const RATES = [1, 4]
// The rate the goals hold at.
const GOAL_RATE = 4
// What shows each page drawn: the login screen's button; the home's first screen, whose last
// block is the feature tiles (the rest of the home follows the first paint); the bare text.
const LOGIN_MARK = { text: '登录' }
const HOME_MARK = { selector: '[aria-label="福利中心"]' }
const BARE_MARK = { text: 'Bare' }

// App and bare runs take turns, so that the load of a shared machine falls on both alike.
async function interleaved<T>(app: () => Promise<T>, bare: () => Promise<T>) {
  const runs = { app: [] as T[], bare: [] as T[] }
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await app())
    runs.bare.push(await bare())
  }
  return runs
}

// One figure of the app beside the bare app's, their ratio of medians, and the goal, if any,
// on that ratio (`ratioGoal`) or on the app's own figure (`goal`).
function compare(
  label: string,
  app: number[],
  bare: number[],
  unit: (value: number) => string,
  goals: { ratioGoal?: Goal; goal?: Goal } = {},
): void {
  const ratio = median(app) / median(bare)
  const verdict = goals.ratioGoal
    ? judge(label, goals.ratioGoal, ratio)
    : goals.goal
      ? judge(label, goals.goal, median(app))
      : ''
  console.log(
    `${label.padEnd(40)} app ${spread(app, unit)}  bare ${spread(bare, unit)}  ` +
      `ratio ${times(ratio)}  ${verdict}`,
  )
}

function alone(label: string, values: number[], unit: (value: number) => string, goal?: Goal) {
  const verdict = goal ? judge(label, goal, median(values)) : ''
  console.log(`${label.padEnd(40)} ${spread(values, unit)}  ${verdict}`)
}

const firstTexts = (runs: StartRun[]) => runs.map((run) => run.firstText)
const longestTasks = (runs: StartRun[]) => runs.map((run) => run.longestTask)

// The scripts of the runs, as files of the build in `outputDir`.
const scriptFiles = (outputDir: string, runs: StartRun[]) =>
  [...new Set(runs.flatMap((run) => run.scripts))].map((path) => join(outputDir, path))

function scriptSizes(label: string, app: string[], bare: string[], goal?: Goal): void {
  const [appSizes, bareSizes] = [totalSizes(app), totalSizes(bare)]
  for (const kind of ['raw', 'gzip', 'brotli'] as const) {
    const verdict =
      goal && kind === 'gzip' ? judge(`${label.trim()}, gzip -9`, goal, appSizes[kind]) : ''
    console.log(
      `${label} ${kind.padEnd(7)} app ${kb(appSizes[kind]).padStart(8)}  ` +
        `bare ${kb(bareSizes[kind]).padStart(8)}  ratio ${times(appSizes[kind] / bareSizes[kind])}  ${verdict}`,
    )
  }
  console.log(`  app: ${app.map((path) => basename(path)).join(', ')}`)
}

function largestParts(scripts: string[]): void {
  const bytes = new Map<string, number>()
  for (const [name, size] of scripts.flatMap(packageShares)) {
    bytes.set(name, (bytes.get(name) ?? 0) + size)
  }
  const total = [...bytes.values()].reduce((sum, size) => sum + size, 0)
  console.log('largest parts of the app start-up script (minified bytes):')
  for (const [name, size] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(
      `  ${kb(size).padStart(7)} ${((100 * size) / total).toFixed(1).padStart(5)} %  ${name}`,
    )
  }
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

// Each of the figures in `table` (key, name, unit, goal) of the runs.
function figures<K extends string>(
  label: string,
  runs: Record<K, number>[],
  table: [K, string, (value: number) => string, Goal?][],
): void {
  for (const [key, name, unit, goal] of table) {
    alone(
      `${label}: ${name}`,
      runs.map((run) => run[key]),
      unit,
      goal,
    )
  }
}

const LIST_FIGURES: [keyof ListRun, string, (value: number) => string, Goal?][] = [
  ['rows', 'rows', String],
  ['nudges', 'stops at its end, nudged', String],
  ['longestTask', 'longest task', ms, GOALS.listTask],
  ['longTasks', 'long tasks', String],
  ['droppedFrames', 'frames dropped', percent, GOALS.droppedFrames],
  ['heapBefore', 'JS heap before', mb],
  ['heapAfter', 'JS heap after', mb],
]

// Logs the demo user in once and keeps what the browser stored for later contexts.
async function loginState(browser: Browser, url: string, path: string): Promise<string> {
  const login = await phoneContext(browser)
  const page = await login.newPage()
  await page.goto(url)
  await loginToTabs(page)
  await login.storageState({ path })
  await login.close()
  return path
}

function scoreFigures(label: string, runs: Scores[], goals: Partial<Record<keyof Scores, Goal>>) {
  figures(label, runs, [
    ['performance', 'performance', score, goals.performance],
    ['accessibility', 'accessibility', score],
    ['firstContentfulPaint', 'first contentful paint', ms],
    ['largestContentfulPaint', 'largest contentful paint', ms],
    ['totalBlockingTime', 'total blocking time', ms, goals.totalBlockingTime],
  ])
}

// Lighthouse drives its own tab in a browser profile that keeps the login between runs; the
// login page's runs clear what the browser stored, so the home's come after them.
async function lighthouseScores(appUrl: string, bareUrl: string): Promise<void> {
  const port = await freePort()
  const profile = await chromium.launchPersistentContext(join(work, 'lighthouse-profile'), {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  })
  try {
    console.log(`\nLighthouse, mobile, offline against the sandbox (${LIGHTHOUSE_RUNS} runs)`)
    const bare: Scores[] = []
    const login: Scores[] = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      bare.push(await scoresOf(bareUrl, port, false))
      login.push(await scoresOf(appUrl, port, false))
    }
    const page = profile.pages()[0] ?? (await profile.newPage())
    await page.goto(appUrl)
    await loginToTabs(page)
    const home: Scores[] = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) home.push(await scoresOf(appUrl, port, true))
    scoreFigures('bare app', bare, {})
    scoreFigures('login page', login, { performance: GOALS.loginPerformance })
    scoreFigures('logged-in home', home, {
      performance: GOALS.homePerformance,
      totalBlockingTime: GOALS.homeBlockingTime,
    })
    console.log('(accessibility: goal unchanged or better than the last run)')
  } finally {
    await profile.close()
  }
}

const work = mkdtempSync(join(tmpdir(), 'tarnwick-bench-'))
const appDir = join(work, 'app')
const bareDir = join(work, 'bare')
buildApp(appDir)
buildBareApp(bareDir)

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

  console.log(
    `\nStart-up at 390×844 (min / median / max over ${RUNS} runs; ratios of medians; ` +
      `goals at CPU ${GOAL_RATE}×)`,
  )
  // A browser's first pages pay for starting parts of its own: one unmeasured load of each.
  await coldStart(browser, appServer.url, LOGIN_MARK, 1)
  await coldStart(browser, bareServer.url, BARE_MARK, 1)
  const cold = new Map<number, { app: StartRun[]; bare: StartRun[] }>()
  for (const rate of RATES) {
    const runs = await interleaved(
      () => coldStart(browser, appServer.url, LOGIN_MARK, rate),
      () => coldStart(browser, bareServer.url, BARE_MARK, rate),
    )
    cold.set(rate, runs)
    compare(`first text, cold, CPU ${rate}×`, firstTexts(runs.app), firstTexts(runs.bare), ms, {
      ratioGoal: GOALS.firstTextVsBare,
    })
    compare(
      `longest task, cold, CPU ${rate}×`,
      longestTasks(runs.app),
      longestTasks(runs.bare),
      ms,
      rate === GOAL_RATE ? { goal: GOALS.startupTask } : {},
    )
  }
  const homeFirst: StartRun[] = []
  for (const rate of RATES) {
    const app = await openPage(browser, appServer.url, HOME_MARK, rate, loggedIn)
    const bare = await openPage(browser, bareServer.url, BARE_MARK, rate)
    homeFirst.push(app.first)
    const runs = await interleaved(app.reload, bare.reload)
    await Promise.all([app.close(), bare.close()])
    compare(
      `logged-in reload to home, CPU ${rate}×`,
      firstTexts(runs.app),
      firstTexts(runs.bare),
      ms,
      rate === GOAL_RATE ? { ratioGoal: GOALS.homeReloadVsBare } : {},
    )
    compare(
      `longest task, logged-in reload, CPU ${rate}×`,
      longestTasks(runs.app),
      longestTasks(runs.bare),
      ms,
      rate === GOAL_RATE ? { goal: GOALS.startupTask } : {},
    )
  }

  // What the page fetched from the network before the text: the cold runs of the login screen,
  // and the first loads (nothing cached) of the logged-in home.
  const coldRuns = [...cold.values()]
  const appStart = scriptFiles(
    appDir,
    coldRuns.flatMap((runs) => runs.app),
  )
  const bareStart = scriptFiles(
    bareDir,
    coldRuns.flatMap((runs) => runs.bare),
  )
  console.log('\nScripts fetched before the first text (each compressed on its own)')
  scriptSizes('start-up script ', appStart, bareStart, GOALS.startupScript)
  scriptSizes('logged-in home  ', scriptFiles(appDir, homeFirst), bareStart)
  const later = onDemandScripts(appDir, appStart)
    .map((path): [string, number] => [basename(path), totalSizes([path]).gzip])
    .sort((a, b) => b[1] - a[1])
  console.log(
    `scripts loaded later: ${later.length}, ${kb(later.reduce((sum, [, size]) => sum + size, 0))} ` +
      `gzip in all; the largest: ` +
      later
        .slice(0, 8)
        .map(([name, size]) => `${name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(size)}`)
        .join(', '),
  )
  largestParts(appStart)

  // A catalogue five times the seed's (over 1,000 products), and 200 more orders for the demo user.
  const lists = await startSandbox(appDir, ['--catalogue-scale', '5'])
  try {
    await placeOrders(lists, DEMO_PHONE, ORDERS.rows)
    const listLogin = await loginState(browser, lists.url, join(work, 'lists-login.json'))
    console.log(`\nLong lists at 390×844, CPU ${GOAL_RATE}×, scrolled by wheel steps to their ends`)
    const mall: ListRun[] = []
    const orders: ListRun[] = []
    for (let run = 0; run < RUNS; run += 1) {
      const context = await phoneContext(browser, listLogin)
      const page = await throttled(context, GOAL_RATE)
      const cdp = await context.newCDPSession(page)
      await page.goto(lists.url)
      await waitForTabs(page)
      mall.push(await scrollThrough(page, cdp, MALL, () => button(page, '商城').click()))
      orders.push(
        await scrollThrough(page, cdp, ORDERS, async () => {
          await button(page, '我的').click()
          await button(page, '商城订单').click()
        }),
      )
      await context.close()
    }
    figures('mall list', mall, LIST_FIGURES)
    figures('order list', orders, LIST_FIGURES)
    alone(
      'JS heap after both lists / before',
      mall.map((run, index) => orders[index].heapAfter / run.heapBefore),
      times,
      GOALS.heapGrowth,
    )
  } finally {
    await lists.stop()
  }

  await lighthouseScores(appServer.url, bareServer.url)
  printSummary()
} finally {
  await browser.close()
  await Promise.all([appServer.stop(), bareServer.stop()])
  rmSync(work, { recursive: true, force: true })
}
