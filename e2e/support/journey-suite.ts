import { after, afterEach, before, beforeEach } from 'node:test'
import type { Browser, BrowserContext } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../../test-support/sandbox.ts'
import { launchBrowser } from './browser.ts'
import type { Stage } from './journey.ts'

// `file`: one sandbox for the file, for journeys that only read its data; `test`: a fresh one
// for each test, for journeys that change it.
export type SandboxScope = 'file' | 'test'

export interface JourneySuite extends Stage {
  // The file's own set-up before its tests, once the browser and the file's sandbox are up: the
  // test runner starts a file's `before` hooks side by side.
  before(setUp: () => Promise<void>): void
}

// The browser and the sandbox of a journey file. The browser serves the whole file. The pages a
// test opens are closed as it ends; those opened before the tests, with the browser.
export function journeySuite({ sandbox: scope }: { sandbox: SandboxScope }): JourneySuite {
  let browser: Browser | undefined
  let sandbox: RunningSandbox | undefined
  let fileContexts = new Set<BrowserContext>()
  let starting: Promise<void> | undefined
  const start = () =>
    (starting ??= (async () => {
      browser = await launchBrowser()
      if (scope === 'file') sandbox = await startSandbox()
    })())
  const ready = <T>(part: T | undefined, name: string): T => {
    if (part === undefined) throw new Error(`the journey suite's ${name} starts before the tests`)
    return part
  }
  before(start)
  beforeEach(async () => {
    fileContexts = new Set(ready(browser, 'browser').contexts())
    if (scope === 'test') sandbox = await startSandbox()
  })
  afterEach(async () => {
    const opened = ready(browser, 'browser')
      .contexts()
      .filter((context) => !fileContexts.has(context))
    await Promise.all(opened.map((context) => context.close()))
    if (scope === 'test') await sandbox?.stop()
  })
  after(async () => {
    await browser?.close()
    await sandbox?.stop()
  })
  return {
    get browser() {
      return ready(browser, 'browser')
    },
    get sandbox() {
      return ready(sandbox, 'sandbox')
    },
    before: (setUp) =>
      before(async () => {
        await start()
        await setUp()
      }),
  }
}
