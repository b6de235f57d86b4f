import { useStores } from '../../shell/root-store-context'
import { useSingleFlight } from '../shared/use-single-flight'

// Cancels an unpaid order, then shows what the server has: the follow-up runs even when the
// cancellation failed, since the order may have changed meanwhile.
export function useCancelOrder(then: () => unknown) {
  const store = useStores()
  return useSingleFlight(async (orderId: string) => {
    await store.apiRequest('cancelFuluOrder', orderId)
    await then()
  })
}
