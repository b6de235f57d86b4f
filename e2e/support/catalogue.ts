import type { Page, Request } from 'playwright-core'
import type { RunningSandbox } from '../../test-support/sandbox.ts'
import { userApi } from './user-api.ts'

const REGION_PATHS = [
  '/jd-address/province',
  '/jd-address/city',
  '/jd-address/county',
  '/jd-address/town',
]

export interface CatalogueProduct {
  skuId: string
  skuName: string
  brandName: string
  price: { price: number; jdPrice: number }
  isValid: number
}

export interface SaleAttr {
  saleName: string
  saleAttrList: { saleValue: string; skuIds: string[] }[]
}

// The back-end as the client speaks to it, for finding the data a journey needs.
export async function catalogueOf(sandbox: RunningSandbox, phone: string, password: string) {
  const { call } = await userApi(sandbox, phone, password)
  return {
    search: (body: object) =>
      call<{ products: CatalogueProduct[]; resultCount: number; brands: string[] }>(
        'POST',
        '/product/list',
        body,
      ),
    attrs: (skuId: string) => call<SaleAttr[]>('GET', `/product/similar/${skuId}`),
    regions: (level: number, id?: number) =>
      call<{ areaId: number; areaName: string }[]>(
        'GET',
        `${REGION_PATHS[level]}${id === undefined ? '' : `?id=${id}`}`,
      ),
    categories: (hide: boolean) =>
      call<{ id: string; categoryName: string }[]>(
        'GET',
        `/product/category?hideUnauthorizedProducts=${hide}`,
      ),
  }
}

export type SearchBody = Record<string, unknown>

// A list search's body; the one-product queries that ask for the filter facets are not.
function listSearch(request: Request): SearchBody | undefined {
  const body = request.postData()
  if (!request.url().endsWith('/product/list') || !body) return undefined
  const parsed = JSON.parse(body) as SearchBody
  return parsed.pageSize === 1 ? undefined : parsed
}

// The bodies of the list searches the page sends, in order.
export function searchBodies(page: Page): SearchBody[] {
  const bodies: SearchBody[] = []
  page.on('request', (request) => {
    const body = listSearch(request)
    if (body) bodies.push(body)
  })
  return bodies
}

// The body of the next list search that `matches`, once `action` has run.
export async function searchAfter(
  page: Page,
  action: () => Promise<void>,
  matches: (body: SearchBody) => boolean = () => true,
): Promise<SearchBody> {
  const request = page.waitForRequest((candidate) => {
    const body = listSearch(candidate)
    return body !== undefined && matches(body)
  })
  await action()
  return listSearch(await request) as SearchBody
}

// Pictures drawn, so that screenshots show them.
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  )
}
