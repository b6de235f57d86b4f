import { createHash } from 'node:crypto'
import type { Locator, Page } from 'playwright-core'
import type { RunningSandbox } from '../../app/test-support/sandbox.ts'
import { API_PREFIX, DEV_SIGN_TEXT } from '../../sandbox/config.ts'

export const DEMO_PHONE = '13800000001'
export const DEMO_PASSWORD = 'Welfare2026'
const DEMO_PAY_PASSWORD = '123456'

export interface LifeOrderReply {
  orderId: string
  orderStatus: string
  totalAmount: number
  cards?: { cardNumber: string; cardPwd: string; cardDeadLine: string }[]
}

// The demo user's own calls to the back-end, signed as the app signs them: for the steps the
// journeys do not take through a screen.
export interface LifeApi {
  submit(body: object): Promise<LifeOrderReply>
  detail(orderId: string): Promise<LifeOrderReply>
  // Pays an order from the universal balance, for journeys that only need a paid order.
  pay(orderId: string): Promise<void>
}

async function call(
  sandbox: RunningSandbox,
  path: string,
  method: string,
  body?: object,
  token?: string,
) {
  const timestamp = String(Date.now())
  const signText = process.env.API_SIGN_TEXT || DEV_SIGN_TEXT
  const response = await fetch(`${sandbox.url}${API_PREFIX}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'API-TIMESTAMP': timestamp,
      'API-SIGN': createHash('md5')
        .update(timestamp + signText)
        .digest('hex'),
      'API-DEVICE': 'phone',
      ...(token ? { Authorization: token } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  })
  const envelope = (await response.json()) as { success: boolean; msg: string; data: unknown }
  if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.msg}`)
  return envelope.data
}

export async function lifeApi(sandbox: RunningSandbox): Promise<LifeApi> {
  const login = (await call(sandbox, '/account/login', 'POST', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  })) as { token: string }
  const as = (path: string, method = 'GET', body?: object) =>
    call(sandbox, path, method, body, login.token)
  return {
    submit: async (body) => (await as('/fulu-order/submit', 'POST', body)) as LifeOrderReply,
    detail: async (orderId) => (await as(`/fulu-order/${orderId}`)) as LifeOrderReply,
    pay: async (orderId) => {
      await as('/fulu-order/pay', 'POST', {
        orderId,
        payType: 'universal',
        payPassword: Buffer.from(DEMO_PAY_PASSWORD).toString('base64'),
      })
    },
  }
}

// The supplier's answer to a direct recharge.
export async function settleRecharge(sandbox: RunningSandbox, orderId: string): Promise<void> {
  await sandbox.admin('POST', `/fulu-orders/${orderId}`, { result: 'complete' })
}

// The order the recharge screen submits, as the back-end created it.
export async function submitFromScreen(page: Page, tap: () => Promise<void>) {
  const reply = page.waitForResponse((response) => response.url().includes('/fulu-order/submit'))
  await tap()
  const response = await reply
  const body = (await response.json()) as { data: LifeOrderReply }
  return { sent: response.request().postDataJSON() as Record<string, unknown>, order: body.data }
}

// Scrolls the list under the pointer until `target` shows; each turn waits for the next page.
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500)
  for (let turn = 0; turn < 20; turn++) {
    if (await target.isVisible()) return
    await page.mouse.wheel(0, 1500)
    await target.waitFor({ timeout: 500 }).catch(() => undefined)
  }
  await target.waitFor({ timeout: 1 })
}

// A bottom sheet slides up as it opens; a picture taken before it is in place shows none of it.
export async function sheetInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="bottom-sheet"]')
    return sheet !== null && sheet.getBoundingClientRect().bottom <= window.innerHeight + 1
  })
}
