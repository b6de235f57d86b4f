import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import type { RunningSandbox } from '../../app/test-support/sandbox.ts'
import { loginWithPassword, waitForTabs } from './journey.ts'

// The back-end as the app's user sees it, over HTTP: to fill the cart and to check orders.
const API = '/gift-mall-client/v2/api'
const SIGN_TEXT = 'tarnwick-dev-01'
export const LOGIN_PASSWORD = 'Welfare2026'

type Envelope = { success: boolean; code: number; msg: string; data: unknown }

export interface UserApi {
  call<T>(method: string, path: string, body?: object): Promise<T>
}

export async function userApi(sandbox: RunningSandbox, phone: string): Promise<UserApi> {
  let token = ''
  const call = async <T>(method: string, path: string, body?: object): Promise<T> => {
    const timestamp = String(Date.now())
    const response = await fetch(`${sandbox.url}${API}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'API-TIMESTAMP': timestamp,
        'API-SIGN': createHash('md5')
          .update(timestamp + SIGN_TEXT)
          .digest('hex'),
        'API-DEVICE': 'phone',
        ...(token ? { Authorization: token } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    })
    const envelope = (await response.json()) as Envelope
    if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.code} ${envelope.msg}`)
    return envelope.data as T
  }
  token = (
    await call<{ token: string }>('POST', '/account/login', { phone, password: LOGIN_PASSWORD })
  ).token
  return { call }
}

export interface Sku {
  skuId: string
  skuName: string
  price: number
}

type Region = { provinceId: string; cityId: string; countyId: string }
export const BEIJING: Region = { provinceId: '11', cityId: '1101', countyId: '110105' }
export const XINJIANG: Region = { provinceId: '65', cityId: '6501', countyId: '650104' }

type Limit = { skuId: string; isAreaRestrict: boolean; stockStateDesc: string }

// SKUs of the catalogue by where they may go: everywhere in stock, or not to Xinjiang.
export async function pickSkus(api: UserApi) {
  const result = await api.call<{
    products: { skuId: string; skuName: string; isValid: number; price: { price: number } }[]
  }>('POST', '/product/list', { pageIndex: 0, pageSize: 60 })
  // Only what this user's company lets them buy.
  const skus: Sku[] = result.products
    .filter((p) => p.isValid === 1)
    .map((p) => ({
      skuId: p.skuId,
      skuName: p.skuName,
      price: p.price.price,
    }))
  const limits = async (region: Region) =>
    api.call<Limit[]>('POST', '/product/check-area-limit', {
      ...region,
      skus: skus.map((sku) => ({ skuId: sku.skuId, num: 3 })),
    })
  const [beijing, xinjiang] = [await limits(BEIJING), await limits(XINJIANG)]
  const fine = (limit: Limit | undefined) =>
    limit !== undefined && !limit.isAreaRestrict && limit.stockStateDesc !== '无货'
  const byId = (list: Limit[], id: string) => list.find((limit) => limit.skuId === id)
  const anywhere = skus.filter(
    (sku) => fine(byId(beijing, sku.skuId)) && fine(byId(xinjiang, sku.skuId)),
  )
  const notToXinjiang = skus.filter(
    (sku) => fine(byId(beijing, sku.skuId)) && byId(xinjiang, sku.skuId)?.isAreaRestrict === true,
  )
  return { anywhere, notToXinjiang }
}

// Empties the user's cart, then puts the lines in it, in this order.
export async function fillCart(api: UserApi, lines: { sku: Sku; count: number }[]) {
  const current = await api.call<{ id: string }[]>('GET', '/shopping-cart/list')
  for (const line of current) await api.call('DELETE', `/shopping-cart/${line.id}`)
  for (const { sku, count } of lines) {
    await api.call('POST', '/shopping-cart', { skuId: sku.skuId, skuNum: count })
  }
}

export async function orderStatus(api: UserApi, id: string): Promise<string> {
  return (await api.call<{ orderStatus: string }>('GET', `/order/${id}`)).orderStatus
}

// Logs in and opens the cart the way a user does: from the My screen.
export async function openCart(page: Page, phone: string): Promise<void> {
  await loginWithPassword(page, phone, LOGIN_PASSWORD)
  await waitForTabs(page)
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('我的购物车', { exact: true }).click()
  await page.getByText('购物车', { exact: true }).first().waitFor()
}

// Drags a row to the left far enough to uncover its delete action.
export async function swipeLeft(page: Page, text: string): Promise<void> {
  // Screens left behind keep their texts in the page, out of sight.
  const row = page.getByText(text, { exact: true }).filter({ visible: true }).first()
  const box = await row.boundingBox()
  if (!box) throw new Error(`no row showing ${text}`)
  const y = box.y + box.height / 2
  await page.mouse.move(300, y)
  await page.mouse.down()
  await page.mouse.move(120, y, { steps: 12 })
  await page.mouse.up()
}
