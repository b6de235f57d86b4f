import type { Page, Response } from 'playwright-core'

export interface OrderReply {
  id: string
  orderStatus: string
  orderPrice: number
  freight: string
  dedicatedAccountAmount: number
  universalAccountAmount: number
  onlineAmount: number
  orderSkus: { skuId: string }[]
}

const orderList = (status: string, pageNum: number) => (response: Response) => {
  const url = new URL(response.url())
  return (
    url.pathname.endsWith('/order/list') &&
    url.searchParams.get('orderStatus') === status &&
    url.searchParams.get('pageNum') === String(pageNum)
  )
}

const dataOf = async <T>(response: Response): Promise<T> =>
  ((await response.json()) as { data: T }).data

// Runs the step and completes with the orders of the page it made the list ask for.
export async function listPage(
  page: Page,
  status: string,
  pageNum: number,
  step: () => Promise<void>,
): Promise<OrderReply[]> {
  const [response] = await Promise.all([page.waitForResponse(orderList(status, pageNum)), step()])
  return (await dataOf<{ records: OrderReply[] }>(response)).records
}

// Runs the step and completes with the order whose detail it loaded.
export async function detailOf(page: Page, id: string, step: () => Promise<void>) {
  const [response] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/order/${id}`)),
    step(),
  ])
  return dataOf<OrderReply>(response)
}

export const orderCard = (page: Page, id: string) => page.getByTestId(`order-card-${id}`)

export async function cardButtons(page: Page, id: string): Promise<string[]> {
  return (await orderCard(page, id).getByRole('button').allInnerTexts()).map((t) => t.trim())
}

// The status tab strip of the order screens.
export const statusTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

export interface CardBox {
  id: string
  // From the top of all the list's cards, the ones not drawn included.
  top: number
  height: number
  // How far the lowest part of the card reaches below its box; 0 when all it shows is inside.
  spill: number
  // Its texts cut lower than a line of their print.
  clipped: string[]
}

// The drawn cards of the order list, top to bottom.
export function cardBoxes(page: Page): Promise<CardBox[]> {
  return page.getByTestId(/^order-card-/).evaluateAll((cards) => {
    const scrolls = (box: HTMLElement) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
    let list = cards[0]?.parentElement ?? null
    while (list && !scrolls(list)) list = list.parentElement
    const origin = list ? list.getBoundingClientRect().top - list.scrollTop : 0
    return cards
      .map((card) => {
        const box = card.getBoundingClientRect()
        const lowest = Math.max(
          box.bottom,
          ...[...card.querySelectorAll('*')].map((part) => part.getBoundingClientRect().bottom),
        )
        const clipped = [...card.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
          (text) =>
            text.textContent !== '' &&
            text.clientHeight < Number.parseFloat(getComputedStyle(text).fontSize),
        )
        return {
          id: (card.getAttribute('data-testid') ?? '').replace('order-card-', ''),
          top: box.top - origin,
          height: box.height,
          spill: lowest - box.bottom,
          clipped: clipped.map((text) => text.textContent ?? ''),
        }
      })
      .sort((a, b) => a.top - b.top)
  })
}
