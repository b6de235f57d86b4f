import { useStores } from '../../shell/root-store-context'
import type { FuluLiteOrder } from '../../store/life-service'
import type { PlacedFuluRequest } from '../../store/root/life-order-actions'
import type { RootStore } from '../../store/root-store'
import type { AskAgain } from '../shared/ask-again'
import { useLoad } from '../shared/use-load'
import { PAGE_SIZE, usePages } from '../shared/use-pages'
import { useSingleFlight } from '../shared/use-single-flight'
import { useFollowChanges } from './follow-changes'
import { placeOnce } from './placing'

// Life-service orders: detached records built from each reply, held by the screen alone (a
// detail may carry card codes). A cancellation reports the family 'lifeOrders'; whatever its
// reply, lost or refused, the order may have moved, so what shows it is read again.

// The orders of a state, page by page, once the start-up load has made the models.
export function useLifeOrderPages(status: string) {
  const { fuluOrders } = useStores()
  const pages = usePages<FuluLiteOrder, string>(
    (orderStatus, pageNum, pageSize) =>
      fuluOrders
        ? fuluOrders.loadOrders({ orderStatus, pageNum, pageSize })
        : Promise.reject(new Error('life-service models not loaded yet')),
    status,
    { pageSize: PAGE_SIZE, enabled: fuluOrders !== null },
  )
  useFollowChanges('lifeOrders', pages.reload)
  return pages
}

export function useLifeOrderDetail(orderId: string) {
  const store = useStores()
  const detail = useLoad(store.loadFuluOrderDetail, orderId)
  useFollowChanges('lifeOrders', detail.reload)
  return detail
}

// Cancels an unpaid order, then shows what the server has: the follow-up runs even when the
// cancellation failed, since the order may have changed meanwhile.
export function useCancelLifeOrder(then: () => unknown) {
  const store = useStores()
  return useSingleFlight(async (orderId: string) => {
    await store.apiRequest('cancelFuluOrder', orderId)
    await then()
  })
}

export interface PlacedRecharge {
  orderId?: string | null
  totalAmount?: number | null
}

// The submission of a recharge order; it reports 'lifeOrders'. The unpaid order a lost reply
// may have made is the one of this product, count and account.
export const submitRecharge = (
  store: RootStore,
  request: PlacedFuluRequest,
  tapMs: number,
  askAgain: AskAgain,
) =>
  placeOnce<PlacedRecharge | undefined>(
    async () => {
      const submitted = await store.apiOutcome('submitFuluOrder', request)
      if (!submitted.ok) return submitted
      return { ok: true, value: (submitted.value ?? undefined) as PlacedRecharge | undefined }
    },
    () => store.findPlacedFuluOrder(request, tapMs),
    askAgain,
  )
