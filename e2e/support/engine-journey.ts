/*
 * Registers the node:test hooks that give a cross-engine test file its browser, sandbox and pages.
 * `engineSuite` keeps these in closure variables: the driver lasts for the whole file, the sandbox
 * for the file or for one test. `open` puts a new proxy before the sandbox, opens the driver's
 * page on it and wraps both in a journey. The journey's waits poll from Node, running `findInPage`
 * or a given function in the page. After each test the collected page errors decide whether the
 * test fails, so they are read before the proxies are dropped.
 */
import { after, afterEach, before, beforeEach } from 'node:test'
import { startSandbox, type RunningSandbox } from '../../test-support/sandbox.ts'
import {
  artifactPath,
  describeTarget,
  ENGINES,
  findInPage,
  waitInNode,
  type EngineDriver,
  type EngineName,
  type EnginePage,
  type InPage,
  type Spot,
  type Target,
} from './engine.ts'
import { launchFirefox } from './engine-firefox.ts'
import { pageProxy, type PageProxy } from './engine-proxy.ts'
import { launchWebKit } from './engine-webkit.ts'
import type { SandboxScope } from './journey-suite.ts'

// One journey's page in one engine, with what the journeys do on it.
export interface EngineJourney {
  readonly page: EnginePage
  readonly engine: EngineName
  // Completes with the target's centre once a reader sees it.
  waitFor(target: Target): Promise<Spot>
  waitGone(target: Target): Promise<void>
  /**
   * Only the truthiness of `fn`'s answer counts, and `what` names the condition in the timeout's
   * message.
   */
  waitUntil<A>(fn: InPage<A, unknown>, arg: A, what: string): Promise<void>
  click(target: Target): Promise<void>
  // Clicks the field and types into it.
  fill(target: Target, text: string): Promise<void>
  shot(name: string): Promise<void>
  offline(on: boolean): void
}

const launchers: Record<EngineName, () => Promise<EngineDriver>> = {
  firefox: launchFirefox,
  webkit: launchWebKit,
}

export function journeyEngine(): EngineName {
  const name = process.env.JOURNEY_ENGINE
  const engine = ENGINES.find((known) => known === name)
  if (!engine)
    throw new Error(`JOURNEY_ENGINE is ${name}: run the journeys through \`npm run e2e:firefox\``)
  return engine
}

function journeyOn(page: EnginePage, proxy: PageProxy, prefix: string): EngineJourney {
  let count = 0
  const waitUntil = <A>(fn: InPage<A, unknown>, arg: A, what: string) =>
    waitInNode(what, () => page.evaluate(fn, arg)).then(() => undefined)
  const waitFor = (target: Target) =>
    waitInNode(describeTarget(target), () => page.evaluate(findInPage, target))
  // Where a click reaches the target once it stands still: sheets and pagers slide in.
  const clickable = (target: Target) => {
    // Two polls in a row must give the same centre, so the first never passes: with y at 900, 700,
    // 700 the third one answers.
    let before: Spot | null = null
    return waitInNode(`${describeTarget(target)} to stand still`, async () => {
      // While something covers the target the answer is null, which also clears `before`, so two
      // matching polls are needed again once it is uncovered.
      const spot = await page.evaluate(findInPage, { ...target, reachable: true })
      const still = spot !== null && before?.x === spot.x && before.y === spot.y
      before = spot
      return still ? spot : null
    })
  }
  return {
    page,
    engine: page.engine,
    waitFor,
    // `waitInNode` takes null for "not yet", so the null of a target not found is turned into
    // true.
    waitGone: (target) =>
      waitInNode(`${describeTarget(target)} to go`, async () =>
        (await page.evaluate(findInPage, target)) === null ? true : false,
      ).then(() => undefined),
    waitUntil,
    click: async (target) => page.clickAt(await clickable(target)),
    fill: async (target, text) => {
      // The click comes first because `type` sends its keys to whatever holds the focus.
      await page.clickAt(await clickable(target))
      await page.type(text)
    },
    // The count belongs to the journey and rises before use: the third shot `card` with prefix
    // `login` in WebKit is `webkit-login-03-card.png`.
    shot: (name) =>
      page.screenshot(
        artifactPath(`${page.engine}-${prefix}-${String(++count).padStart(2, '0')}-${name}`),
      ),
    offline: (on) => proxy.offline(on),
  }
}

export interface EngineSuite {
  readonly engine: EngineName
  readonly sandbox: RunningSandbox
  // The app on a page of its own origin, at `path`; screenshots are named after `prefix`.
  open(prefix: string, path?: string): Promise<EngineJourney>
  before(setUp: () => Promise<void>): void
}

// The engine's browser and the sandbox of a cross-engine journey file, as `journeySuite` has
// Chromium's. A test fails on what went wrong in the pages it opened: their errors, their
// console's errors and the state tree's warnings.
export function engineSuite({ sandbox: scope }: { sandbox: SandboxScope }): EngineSuite {
  const engine = journeyEngine()
  let driver: EngineDriver | undefined
  let sandbox: RunningSandbox | undefined
  let proxies: PageProxy[] = []
  let last: EngineJourney | undefined
  let starting: Promise<void> | undefined
  // The promise is kept, so the suite's own hook and each `before` of the file await one launch
  // instead of starting a browser each.
  const start = () =>
    (starting ??= (async () => {
      ;[driver, sandbox] = await Promise.all([
        launchers[engine](),
        scope === 'file' ? startSandbox() : undefined,
      ])
    })())
  const ready = <T>(part: T | undefined, name: string): T => {
    if (part === undefined) throw new Error(`the engine suite's ${name} starts before the tests`)
    return part
  }
  before(start)
  beforeEach(async () => {
    if (scope === 'test') sandbox = await startSandbox()
  })
  // The order matters: pending reports must arrive before the errors are read, and the proxies
  // must stay open until then.
  afterEach(async () => {
    // A count of 0 ends the wait, and so does a page that has no such function.
    await last?.waitUntil(
      () => !(window as { __journeyReportsPending?: () => number }).__journeyReportsPending?.(),
      undefined,
      "the page's reports",
    )
    last = undefined
    const errors = proxies.flatMap((proxy) => proxy.errors)
    await Promise.all(proxies.map((proxy) => proxy.close()))
    proxies = []
    if (scope === 'test') await sandbox?.stop()
    // Thrown last, so a test that fails here has already had its proxies closed.
    if (errors.length) throw new Error(`the pages reported errors:\n${errors.join('\n')}`)
  })
  after(async () => {
    await driver?.close()
    await sandbox?.stop()
  })
  return {
    engine,
    // A getter, because with scope `test` each test gets another sandbox: read it inside the test
    // rather than keeping it from an earlier one.
    get sandbox() {
      return ready(sandbox, 'sandbox')
    },
    open: async (prefix, path = '/') => {
      const proxy = await pageProxy(ready(sandbox, 'sandbox').url)
      // Listed before the page opens, so `afterEach` closes the proxy even when opening fails.
      proxies.push(proxy)
      const page = await ready(driver, 'browser').open(new URL(path, proxy.url).href)
      last = journeyOn(page, proxy, prefix)
      return last
    },
    // With scope `test` only the browser is up during `setUp`; the sandbox comes in `beforeEach`,
    // so `open` would throw here.
    before: (setUp) =>
      before(async () => {
        await start()
        await setUp()
      }),
  }
}
