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

// React Native Web reports where a scroll ended 100 ms after its last step.
const SCROLL_QUIET_MS = 250

interface PictureVisit {
  seen: WeakSet<HTMLImageElement>
  scrolled: Map<Element, { left: number; top: number }>
}

// Every picture on the page drawn, so that screenshots show them. Most pictures load only as they
// come near the screen: each one still waiting is brought into view in turn, one a frame so
// that the browser notices, and every scroller moved for it is put back afterwards.
export async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() => {
    const visit: PictureVisit = { seen: new WeakSet(), scrolled: new Map() }
    Object.assign(window, { pictureVisit: visit })
  })
  await page.waitForFunction(() => {
    const { seen, scrolled } = (window as unknown as { pictureVisit: PictureVisit }).pictureVisit
    // A screen the navigation keeps hidden never loads its lazy pictures.
    const images = [...document.images].filter(
      (image) => image.loading !== 'lazy' || image.checkVisibility(),
    )
    const next = images.find((image) => !image.complete && !seen.has(image))
    if (next === undefined) {
      return images.every((image) => image.complete && image.naturalWidth > 0)
    }
    seen.add(next)
    for (let box = next.parentElement; box !== null; box = box.parentElement) {
      const scrolls = box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth
      if (scrolls && !scrolled.has(box)) {
        scrolled.set(box, { left: box.scrollLeft, top: box.scrollTop })
      }
    }
    next.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' })
    return false
  })
  // Put back, then left until the scrolling is over: a paging list takes its page from where
  // it came to rest.
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const { scrolled } = (window as unknown as { pictureVisit: PictureVisit }).pictureVisit
        if (scrolled.size === 0) return resolve()
        let timer = setTimeout(settled, quiet)
        const onScroll = () => {
          clearTimeout(timer)
          timer = setTimeout(settled, quiet)
        }
        function settled() {
          document.removeEventListener('scroll', onScroll, true)
          resolve()
        }
        document.addEventListener('scroll', onScroll, true)
        // Set, not scrolled to: React Native Web gives its scroll views a `scrollTo` of its own.
        for (const [box, { left, top }] of scrolled) {
          box.scrollLeft = left
          box.scrollTop = top
        }
      }),
    SCROLL_QUIET_MS,
  )
}
