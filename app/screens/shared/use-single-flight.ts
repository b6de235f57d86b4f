import { useCallback, useEffect, useRef, useState } from 'react'

export interface SingleFlight<A extends unknown[], T> {
  // Starts the action unless it is still running; a tap meanwhile is dropped (undefined).
  run(...args: A): Promise<T | undefined>
  // True from the tap until the action ends: for the button's busy text or disabled state.
  busy: boolean
}

// One run at a time of an action started by a tap. The guard is a ref, not state, so the
// second tap of a quick double tap is dropped before React has drawn the busy button.
export function useSingleFlight<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): SingleFlight<A, T> {
  const running = useRef(false)
  const mounted = useRef(true)
  const latest = useRef(action)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    latest.current = action
  })
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    if (running.current) return undefined
    running.current = true
    setBusy(true)
    try {
      return await latest.current(...args)
    } finally {
      running.current = false
      if (mounted.current) setBusy(false)
    }
  }, [])

  return { run, busy }
}
