import type { Page } from 'playwright-core'
import { loginToTabs } from './demo-user.ts'
import type { UserApi } from './user-api.ts'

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
  await loginToTabs(page, phone)
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('我的购物车', { exact: true }).click()
  await page.getByText('购物车', { exact: true }).first().waitFor()
}
