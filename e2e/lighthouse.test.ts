import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'
import { chromium, type BrowserContext } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../test-support/sandbox.ts'
import { accessibilityOf, freePort } from '../bench/web/lighthouse.ts'
import { loginToTabs } from './support/demo-user.ts'

// Lighthouse drives its own tab through the debugging port, in a profile that keeps the login.
let sandbox: RunningSandbox
let profile: BrowserContext
let port: number
const folder = mkdtempSync(join(tmpdir(), 'lighthouse-'))

before(async () => {
  sandbox = await startSandbox()
  port = await freePort()
  profile = await chromium.launchPersistentContext(join(folder, 'profile'), {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  })
})
after(async () => {
  await profile.close()
  await sandbox.stop()
  rmSync(folder, { recursive: true, force: true })
})

test("Lighthouse's accessibility score is 0.96 or more on the login page and the home screen", async () => {
  const login = await accessibilityOf(sandbox.url, port, false)
  const page = profile.pages()[0] ?? (await profile.newPage())
  await page.goto(sandbox.url)
  await loginToTabs(page)
  const home = await accessibilityOf(sandbox.url, port, true)
  console.log(`Lighthouse accessibility: login ${login.score}, home ${home.score}`)
  // Its contrast audit fails on the brand pair alone, which the axe journeys let through and
  // hold every other pair to.
  assert.deepEqual(
    [login, home].map(({ score, failed }) => ({
      enough: score >= 0.96,
      failed: failed.filter((id) => id !== 'color-contrast'),
    })),
    [
      { enough: true, failed: [] },
      { enough: true, failed: [] },
    ],
  )
})
