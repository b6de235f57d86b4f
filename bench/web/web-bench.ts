// Web figures of the app against a bare Expo app and the floor (the app's stack with nothing of
// its own) built in the same run: the scripts a page
// fetches before its first text, the packages that make them, start-up times and long tasks,
// long lists scrolled as a finger scrolls them, and Lighthouse's scores. Each figure is printed
// with min / median / max over the runs, the apps' runs taking turns, beside its goal and the
// floor's figure.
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
import { buildApp, buildBareApp, buildFloorApp, onDemandScripts } from './build.ts'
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
const FLOOR_MARK = { text: 'Floor' }

type Apps<T> = Record<'app' | 'bare' | 'floor', T>

// The apps' runs take turns, so that the load of a shared machine falls on all alike.
async function interleaved<T>(measured: Apps<() => Promise<T>>): Promise<Apps<T[]>> {
  const runs: Apps<T[]> = { app: [], bare: [], floor: [] }
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await measured.app())
    runs.bare.push(await measured.bare())
    runs.floor.push(await measured.floor())
  }
  return runs
}

// One figure of the app beside the bare app's and the floor's, the ratios of their medians to
// the bare app's, and the goal, if any, on the app's ratio (`ratioGoal`) or on its own figure
// (`goal`).
function compare(
  label: string,
  { app, bare, floor }: Apps<number[]>,
  unit: (value: number) => string,
  goals: { ratioGoal?: Goal; goal?: Goal } = {},
): void {
  const ratio = median(app) / median(bare)
  const floorRatio = median(floor) / median(bare)
  const verdict = goals.ratioGoal
    ? judge(label, goals.ratioGoal, ratio, floorRatio)
    : goals.goal
      ? judge(label, goals.goal, median(app), median(floor))
      : ''
  console.log(
    `${label.padEnd(40)} app ${spread(app, unit)}  bare ${spread(bare, unit)}  ` +
      `floor ${spread(floor, unit)}  ratio ${times(ratio)} (floor ${times(floorRatio)})  ${verdict}`,
  )
}

function alone(label: string, values: number[], unit: (value: number) => string, goal?: Goal) {
  const verdict = goal ? judge(label, goal, median(values)) : ''
  console.log(`${label.padEnd(40)} ${spread(values, unit)}  ${verdict}`)
}

const figureOf = (runs: Apps<StartRun[]>, key: 'firstText' | 'longestTask'): Apps<number[]> => ({
  app: runs.app.map((run) => run[key]),
  bare: runs.bare.map((run) => run[key]),
  floor: runs.floor.map((run) => run[key]),
})

// The scripts of the runs, as files of the build in `outputDir`.
const scriptFiles = (outputDir: string, runs: StartRun[]) =>
  [...new Set(runs.flatMap((run) => run.scripts))].map((path) => join(outputDir, path))

function scriptSizes(label: string, scripts: Apps<string[]>, goal?: Goal): void {
  const [appSizes, bareSizes, floorSizes] = [scripts.app, scripts.bare, scripts.floor].map(
    totalSizes,
  )
  const app = scripts.app
  for (const kind of ['raw', 'gzip', 'brotli'] as const) {
    const verdict =
      goal && kind === 'gzip'
        ? judge(`${label.trim()}, gzip -9`, goal, appSizes[kind], floorSizes[kind])
        : ''
    console.log(
      `${label} ${kind.padEnd(7)} app ${kb(appSizes[kind]).padStart(8)}  ` +
        `bare ${kb(bareSizes[kind]).padStart(8)}  floor ${kb(floorSizes[kind]).padStart(8)}  ` +
        `ratio ${times(appSizes[kind] / bareSizes[kind])}  ${verdict}`,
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

function scoreFigures(
  label: string,
  runs: Scores[],
  goals: Partial<Record<keyof Scores, Goal>>,
  floor: Scores[] = [],
) {
  for (const [key, name, unit] of SCORE_FIGURES) {
    const values = runs.map((run) => run[key])
    const goal = goals[key]
    const floorValue = floor.length ? median(floor.map((run) => run[key])) : undefined
    const verdict = goal ? judge(`${label}: ${name}`, goal, median(values), floorValue) : ''
    const ofFloor = floorValue === undefined ? '' : `  floor ${unit(floorValue)}`
    console.log(`${`${label}: ${name}`.padEnd(40)} ${spread(values, unit)}${ofFloor}  ${verdict}`)
  }
}

const SCORE_FIGURES: [keyof Scores, string, (value: number) => string][] = [
  ['performance', 'performance', score],
  ['accessibility', 'accessibility', score],
  ['firstContentfulPaint', 'first contentful paint', ms],
  ['largestContentfulPaint', 'largest contentful paint', ms],
  ['totalBlockingTime', 'total blocking time', ms],
]

// The logged-in pages Lighthouse scores, by their addresses.
const LOGGED_IN_PAGES: [string, string][] = [
  ['logged-in home', '/'],
  ['mall', '/mall'],
  ['product', '/product/100005'],
  ['orders', '/orders'],
]
const LOGGED_IN_GOALS = {
  performance: GOALS.homePerformance,
  totalBlockingTime: GOALS.homeBlockingTime,
}

// Lighthouse drives its own tab in a browser of its own, whose profile keeps the login between
// runs, with no other tab open. The logged-out pages' runs clear what the browser stored, so
// the login and the logged-in pages come after them.
async function lighthouseScores(urls: Apps<string>): Promise<void> {
  const port = await freePort()
  const profile = await chromium.launchPersistentContext(join(work, 'lighthouse-profile'), {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  })
  try {
    console.log(`\nLighthouse, mobile, offline against the sandbox (${LIGHTHOUSE_RUNS} runs)`)
    const bare: Scores[] = []
    const floor: Scores[] = []
    const login: Scores[] = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      bare.push(await scoresOf(urls.bare, port, false))
      floor.push(await scoresOf(urls.floor, port, false))
      login.push(await scoresOf(urls.app, port, false))
    }
    const page = await profile.newPage()
    await page.goto(urls.app)
    await loginToTabs(page)
    for (const open of profile.pages()) await open.close()
    const loggedIn = new Map<string, Scores[]>()
    for (const [label, path] of LOGGED_IN_PAGES) {
      const runs: Scores[] = []
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        runs.push(await scoresOf(new URL(path, urls.app).href, port, true))
      }
      loggedIn.set(label, runs)
    }
    scoreFigures('bare app', bare, {})
    scoreFigures('floor app', floor, {})
    scoreFigures('login page', login, { performance: GOALS.loginPerformance }, floor)
    for (const [label, runs] of loggedIn) scoreFigures(label, runs, LOGGED_IN_GOALS, floor)
    console.log('(accessibility: goal unchanged or better than the last run)')
  } finally {
    await profile.close()
  }
}

const work = mkdtempSync(join(tmpdir(), 'tarnwick-bench-'))
const appDir = join(work, 'app')
const bareDir = join(work, 'bare')
const floorDir = join(work, 'floor')
buildApp(appDir)
buildBareApp(bareDir)
buildFloorApp(floorDir)

const [appServer, bareServer, floorServer] = await Promise.all(
  [appDir, bareDir, floorDir].map((dir) => startSandbox(dir)),
)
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
    `\nStart-up at 390×844 (min / median / max over ${RUNS} runs; ratios of medians to the ` +
      `bare app's; goals at CPU ${GOAL_RATE}×)`,
  )
  // A browser's first pages pay for starting parts of its own: one unmeasured load of each.
  await coldStart(browser, appServer.url, LOGIN_MARK, 1)
  await coldStart(browser, bareServer.url, BARE_MARK, 1)
  await coldStart(browser, floorServer.url, FLOOR_MARK, 1)
  const cold = new Map<number, Apps<StartRun[]>>()
  for (const rate of RATES) {
    const runs = await interleaved({
      app: () => coldStart(browser, appServer.url, LOGIN_MARK, rate),
      bare: () => coldStart(browser, bareServer.url, BARE_MARK, rate),
      floor: () => coldStart(browser, floorServer.url, FLOOR_MARK, rate),
    })
    cold.set(rate, runs)
    compare(`first text, cold, CPU ${rate}×`, figureOf(runs, 'firstText'), ms, {
      ratioGoal: GOALS.firstTextVsBare,
    })
    compare(
      `longest task, cold, CPU ${rate}×`,
      figureOf(runs, 'longestTask'),
      ms,
      rate === GOAL_RATE ? { goal: GOALS.startupTask } : {},
    )
  }
  const homeFirst: StartRun[] = []
  for (const rate of RATES) {
    const app = await openPage(browser, appServer.url, HOME_MARK, rate, loggedIn)
    const bare = await openPage(browser, bareServer.url, BARE_MARK, rate)
    const floor = await openPage(browser, floorServer.url, FLOOR_MARK, rate)
    homeFirst.push(app.first)
    const runs = await interleaved({ app: app.reload, bare: bare.reload, floor: floor.reload })
    await Promise.all([app.close(), bare.close(), floor.close()])
    compare(
      `logged-in reload to home, CPU ${rate}×`,
      figureOf(runs, 'firstText'),
      ms,
      rate === GOAL_RATE ? { ratioGoal: GOALS.homeReloadVsBare } : {},
    )
    compare(
      `longest task, logged-in reload, CPU ${rate}×`,
      figureOf(runs, 'longestTask'),
      ms,
      rate === GOAL_RATE ? { goal: GOALS.startupTask } : {},
    )
  }

  // What the page fetched from the network before the text: the cold runs of the login screen,
  // and the first loads (nothing cached) of the logged-in home.
  const coldRuns = [...cold.values()]
  const startScripts = (outputDir: string, app: 'app' | 'bare' | 'floor') =>
    scriptFiles(
      outputDir,
      coldRuns.flatMap((runs) => runs[app]),
    )
  const appStart = startScripts(appDir, 'app')
  const bareStart = startScripts(bareDir, 'bare')
  const floorStart = startScripts(floorDir, 'floor')
  console.log('\nScripts fetched before the first text (each compressed on its own)')
  scriptSizes(
    'start-up script ',
    { app: appStart, bare: bareStart, floor: floorStart },
    GOALS.startupScript,
  )
  scriptSizes('logged-in home  ', {
    app: scriptFiles(appDir, homeFirst),
    bare: bareStart,
    floor: floorStart,
  })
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
      const { page, cdp } = await throttled(context, GOAL_RATE)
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

  await lighthouseScores({ app: appServer.url, bare: bareServer.url, floor: floorServer.url })
  printSummary()
} finally {
  await browser.close()
  await Promise.all([appServer.stop(), bareServer.stop(), floorServer.stop()])
  rmSync(work, { recursive: true, force: true })
}
