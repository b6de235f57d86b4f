import { getSnapshot } from 'mobx-state-tree'
import { useStores } from '../../shell/root-store-context'
import type { Address } from '../../store/address'
import { recordOf } from '../../store/build-record'
import {
  OrderDeliveryModel,
  type Order,
  type OrderEntry,
  type OrderSkus,
  type OrderTrack,
} from '../../store/order'
import type { OrderSku } from '../../store/root/order-body'
import { outcomeOf } from '../../store/root/request-outcome'
import type { AskAgain } from '../shared/ask-again'
import { useLoad } from '../shared/use-load'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { useFollowChanges } from './follow-changes'
import { placeOnce } from './placing'

export type { OrderSku }

// Mall orders. Their list rows are plain copies: the store replaces its list with each page.
// Cancelling and re-picking report the family 'orders'; whatever their reply, lost or refused,
// the order may have moved, so what shows it is read again afterwards.

const plainOrder = (order: Order): OrderEntry => getSnapshot(order)

// An order's line as a product to open.
export const plainOrderLine = (line: OrderSkus) => getSnapshot(line)

// The orders of a status, page by page, starting from what the store last listed.
export function useOrderPages(status: string) {
  const store = useStores()
  const pages = usePages<OrderEntry, string>(
    async (orderStatus, pageNum, pageSize) =>
      ((await store.loadOrders({ orderStatus, pageNum, pageSize })) ?? []).map(plainOrder),
    status,
    { pageSize: PAGE_SIZE, initialItems: () => store.orders?.map(plainOrder) ?? [] },
  )
  useFollowChanges('orders', pages.reload)
  return pages
}

// The order the store holds as its detail, asked again after the orders changed.
export function useOrderDetail() {
  const store = useStores()
  const order = store.orderDetail
  const id = order?.id ?? ''
  const detail = useLoad((orderId: string) => store.loadOrderDetail({ id: orderId }), id, {
    enabled: id !== '',
    held: order ?? undefined,
  })
  useFollowChanges('orders', detail.reload)
  return order
}

export function useOrderOperations() {
  const store = useStores()
  return {
    // The submission of an order of these goods to the address; it reports 'orders'.
    place: (goods: readonly OrderSku[], address: Address, tapMs: number, askAgain: AskAgain) =>
      placeOnce<unknown>(
        () => outcomeOf(store.addOrder(goods.slice(), address)),
        () => store.findPlacedOrder(goods.slice(), tapMs),
        askAgain,
      ),
    // The order becomes the store's detail; fails as the load does.
    openDetail: (id: string) => store.loadOrderDetail({ id }),
    cancel: async (id: string) => void (await store.apiRequest('cancelOrder', id)),
    // The re-picked goods go back to the cart: it is read again, a failed read left to the cart
    // screen, which loads the cart itself.
    repick: async (id: string) => {
      await store.apiRequest('repickOrder', id)
      await store.loadCart().catch(() => undefined)
    },
    // The first page of the list the store keeps; a failed read keeps the last one.
    reloadList: () =>
      store.loadOrders().then(
        () => undefined,
        () => undefined,
      ),
    // None for a failed request; a reply without a tracking list holds no entries.
    tracking: async (id: string): Promise<readonly OrderTrack[] | undefined> => {
      const reply = await store.apiRequest('getOrderTrack', id)
      if (reply === false) return undefined
      try {
        return recordOf(OrderDeliveryModel, reply).orderTrack
      } catch {
        return []
      }
    },
  }
}
