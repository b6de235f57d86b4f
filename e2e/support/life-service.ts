import type { Locator, Page } from 'playwright-core'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { userApi } from './user-api.ts'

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

export async function lifeApi(sandbox: RunningSandbox): Promise<LifeApi> {
  const { call } = await userApi(sandbox)
  return {
    submit: (body) => call<LifeOrderReply>('POST', '/fulu-order/submit', body),
    detail: (orderId) => call<LifeOrderReply>('GET', `/fulu-order/${orderId}`),
    pay: async (orderId) => {
      await call('POST', '/fulu-order/pay', {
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
