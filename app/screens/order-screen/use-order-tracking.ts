import { useCallback, useRef, useState } from 'react'
import type { OrderTrack } from '../../store/order'
import { useOrderOperations } from '../resources/orders'
import { useSingleFlight } from '../shared/use-single-flight'

export interface OrderTracking {
  // The order whose dialog is open and the entries it shows.
  shownFor: string | undefined
  entries: readonly OrderTrack[]
  show(orderId: string): Promise<void>
  close(): void
  busy: boolean
}

// Tracking per order, loaded on the first look and kept; a failed request is not kept, so the
// next look asks again. The dialog shows no entries meanwhile.
export function useOrderTracking(): OrderTracking {
  const orders = useOrderOperations()
  const loaded = useRef(new Map<string, readonly OrderTrack[]>())
  const [shown, setShown] = useState<{ id: string; entries: readonly OrderTrack[] }>()

  const request = useSingleFlight(async (orderId: string) => {
    const kept = loaded.current.get(orderId)
    if (kept) return setShown({ id: orderId, entries: kept })
    const entries = await orders.tracking(orderId)
    if (entries) loaded.current.set(orderId, entries)
    setShown({ id: orderId, entries: entries ?? [] })
  })

  const { run } = request
  // Stable, for the memoised rows that take them.
  const show = useCallback(async (orderId: string) => void (await run(orderId)), [run])
  const close = useCallback(() => setShown(undefined), [])

  return {
    shownFor: shown?.id,
    entries: shown?.entries ?? [],
    show,
    close,
    busy: request.busy,
  }
}
