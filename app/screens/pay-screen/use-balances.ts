import { useCallback, useEffect, useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import { useSingleFlight } from '../shared/use-single-flight'
import type { Balance } from './pay-type'

export type Balances =
  | { phase: 'loading' | 'failed'; universal: ''; dedicated: '' }
  | { phase: 'known'; universal: Balance; dedicated: Balance }

const EMPTY = { universal: '', dedicated: '' } as const

// The user's balances for paying the order: asked when the screen opens and again on
// request after a failure; a reply to an earlier ask is dropped.
export function useBalances(orderId: string) {
  const store = useStores()
  const [balances, setBalances] = useState<Balances>({ phase: 'loading', ...EMPTY })
  // Raised for each ask and when the screen is left: only the latest ask is applied.
  const asked = useRef(0)

  const load = useCallback(() => {
    const ask = ++asked.current
    setBalances({ phase: 'loading', ...EMPTY })
    return store.orderAssets(orderId).then(
      (assets) =>
        ask === asked.current &&
        setBalances({
          phase: 'known',
          universal: assets.currentAmount ?? '',
          dedicated: assets.specialAmount ?? '',
        }),
      // The transport has shown why.
      () => ask === asked.current && setBalances({ phase: 'failed', ...EMPTY }),
    )
  }, [store, orderId])

  useEffect(() => {
    void load()
    const counter = asked
    return () => {
      counter.current++
    }
  }, [load])

  const reload = useSingleFlight(load)
  return { balances, reload }
}
