/*
 * Starts the app with a stored login while its first load fails, and checks the one toast shown
 * and whether the user stays logged in. The table of failures runs twice, with instant and with
 * delayed replies, through fault rules set in the shared sandbox. Two further tests take the
 * back-end away altogether. The stored login is made once before the tests, and each start gets
 * its own page from it.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { startSandbox } from '../test-support/sandbox.ts'
import type { FaultRule } from '../sandbox/core/faults/rules.ts'
import { phonePage, screenshot } from './support/browser.ts'
import { journeySuite } from './support/journey-suite.ts'
import { field, toast, waitForTabs } from './support/journey.ts'
import { signedInState, type StoredState } from './support/signed-in.ts'
import { serveWebBuild } from './support/static-web.ts'

/**
 * Toasts are compared whole by their inner text, so the line break is part of the expected value.
 */
const NO_NETWORK = '无网络连接\n请检查您的网络是否打开或连接。'
const CONTACT_US = '如您在使用过程中遇到任何问题\n请点击右上角的"客服"按钮联系我们。'
const API_REQUESTS = '**/gift-mall-client/**'

const suite = journeySuite({ sandbox: 'file' })
let signedIn: StoredState

suite.before(async () => {
  signedIn = await signedInState(suite.browser, suite.sandbox.url)
})

// The one toast shown, read once it has appeared.
async function shownToast(page: Page): Promise<string> {
  await toast(page).waitFor()
  // Waiting proves that a toast came; the count proves that the failure was not reported twice.
  assert.equal(await toast(page).count(), 1)
  return toast(page).innerText()
}

// The user's profile is the first thing the start-up load waits for.
const atProfile = (answer: Partial<FaultRule>): FaultRule => ({
  method: 'GET',
  route: '/personal/info',
  ...answer,
})

type Row = [name: string, rule: FaultRule, toast: string, staysLoggedIn: boolean]

/**
 * Of these failures, envelope code 401 alone ends at the login form. HTTP 404 asks for a new login
 * in its toast yet leaves the tabs in place. An envelope's own `msg` is shown when there is one;
 * code 1 has none and gets the general text.
 */
const ROWS: Row[] = [
  ['HTTP 500', atProfile({ status: 500 }), CONTACT_US, true],
  ['HTTP 404', atProfile({ status: 404 }), '用户授权已过期,请重新登录。', true],
  ['envelope code 401', atProfile({ code: 401 }), '用户信息已过期, 请重新登录.', false],
  ['envelope code 500', atProfile({ code: 500, msg: '系统维护中' }), '系统维护中', true],
  ['envelope code 1', atProfile({ code: 1 }), '操作失败', true],
]

// Fast is the case that used to lose the toast: the failure arrives before the app is drawn.
for (const [speed, latencyMs] of [
  ['at once', 0],
  ['after 300 ms', 300],
] as const) {
  describe(`a start-up load while logged in that fails ${speed}`, () => {
    for (const [name, rule, expected, staysLoggedIn] of ROWS) {
      test(`${name} shows "${expected}"`, async () => {
        // The rule has to be in place before the page opens, as the profile is requested during
        // start-up.
        await suite.sandbox.admin('PUT', '/faults', { rules: [{ ...rule, latencyMs }] })
        const { page, consoleErrors } = await phonePage(suite.browser, {
          storageState: signedIn,
        })
        try {
          await page.goto(suite.sandbox.url)
          assert.equal(await shownToast(page), expected)
          if (staysLoggedIn) await waitForTabs(page)
          else await field(page, '请输入手机号').waitFor()
          const slug = name.replace(/\s+/g, '-')
          // Pictures are taken for the instant failures alone, since both speeds would use the
          // same file name. "envelope code 401" becomes `envelope-code-401`.
          if (latencyMs === 0) await screenshot(page, `startup-failure-${slug}`)
          // The browser itself reports each failed HTTP status; the app adds nothing.
          assert.deepEqual(
            consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
            [],
          )
        } finally {
          // The sandbox is shared, so the rule is removed even after a failed check; otherwise it
          // would reach into the next test.
          await suite.sandbox.admin('DELETE', '/faults')
        }
      })
    }
  })
}

// Opens the app at `url` logged in, with `cut` making the back-end unreachable first.
async function startWithoutBackEnd(
  url: string,
  state: StoredState,
  cut: (context: BrowserContext) => Promise<unknown>,
  name: string,
) {
  const { context, page } = await phonePage(suite.browser, { storageState: state })
  // Cut before the first navigation, so that no start-up request gets through.
  await cut(context)
  await page.goto(url)
  assert.equal(await shownToast(page), NO_NETWORK)
  await waitForTabs(page)
  await screenshot(page, `startup-failure-${name}`)
}

describe('a start-up load while logged in without a back-end: the no-network toast over the restored home', () => {
  // Aborts the API requests alone; the app's own files still load from the running sandbox.
  test('offline', () =>
    startWithoutBackEnd(
      suite.sandbox.url,
      signedIn,
      (context) => context.route(API_REQUESTS, (route) => route.abort('internetdisconnected')),
      'offline',
    ))

  test('the sandbox stopped', async () => {
    // Uses a sandbox of its own, because stopping the suite's would take it from the other tests.
    const gone = await startSandbox()
    // The login needs a living back-end, so the state is taken before the stop. Afterwards
    // `serveWebBuild` stands in at the same address, which the stored state belongs to.
    const state = await signedInState(suite.browser, gone.url)
    await gone.stop()
    await startWithoutBackEnd(
      gone.url,
      state,
      (context) => serveWebBuild(context, gone.url),
      'sandbox-stopped',
    )
  })
})
