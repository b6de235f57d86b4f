import { useStores } from '../../shell/root-store-context'
import type { Balance } from '../pay-screen/pay-type'
import { useLoad } from '../shared/use-load'
import { useSingleFlight } from '../shared/use-single-flight'

// How a payment request ended: the payment screen settles a lost one itself, by asking the
// order whether it left the unpaid state.
export { isUnknown, outcomeOf } from '../../store/root/request-outcome'

export type Balances =
  | { phase: 'loading' | 'failed'; universal: ''; dedicated: '' }
  | { phase: 'known'; universal: Balance; dedicated: Balance }

const EMPTY = { universal: '', dedicated: '' } as const

// The user's balances for paying an order: asked when the screen opens and again on request
// after a failure. A read changes nothing, so a lost reply is simply asked again.
export function useBalances(orderId: string) {
  const store = useStores()
  const assets = useLoad(store.orderAssets, orderId)
  const balances: Balances =
    assets.phase === 'loaded'
      ? {
          phase: 'known',
          universal: assets.value.currentAmount ?? '',
          dedicated: assets.value.specialAmount ?? '',
        }
      : { phase: assets.phase, ...EMPTY }
  const reload = useSingleFlight(assets.reload)
  return { balances, reload }
}
