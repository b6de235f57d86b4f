import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { useNewestReply } from './newest-reply'

export type LoadPhase = 'loading' | 'failed' | 'loaded'

export type Load<T> = (
  { phase: 'loading' | 'failed'; value?: undefined } | { phase: 'loaded'; value: T }
) & {
  // A request is in flight, a reload of what is shown included.
  pending: boolean
  // Asks again; what is shown stays until the reply comes.
  reload(): Promise<void>
}

export interface LoadOptions<T> {
  // False while what the load needs is not there yet: nothing is asked until it turns true.
  enabled?: boolean
  // The record of the current key that the screen already holds: it is shown, not asked for.
  held?: T
}

type Shown<T> =
  | { phase: 'loading' | 'failed'; value?: undefined; pending: boolean }
  | { phase: 'loaded'; value: T; pending: boolean }

// One record loaded for a screen under a key (an id, a name). A new key asks again; a reply
// that a newer request superseded is dropped. A failure before anything came shows as failed,
// with `reload` as the retry; a failed reload keeps what is shown (the transport has told why).
export function useLoad<T, K>(
  load: (key: K) => Promise<T>,
  key: K,
  { enabled = true, held }: LoadOptions<T> = {},
): Load<T> {
  const [shown, setShown] = useState<Shown<T>>(() =>
    held !== undefined
      ? { phase: 'loaded', value: held, pending: false }
      : { phase: 'loading', pending: false },
  )
  const newest = useNewestReply()
  const latestLoad = useRef(load)
  useEffect(() => {
    latestLoad.current = load
  })

  const request = async (of: K) => {
    const isLatest = newest.next()
    setShown((was) =>
      was.phase === 'failed' ? { phase: 'loading', pending: true } : { ...was, pending: true },
    )
    try {
      const value = await latestLoad.current(of)
      if (isLatest()) setShown({ phase: 'loaded', value, pending: false })
    } catch {
      if (!isLatest()) return
      setShown((was) =>
        was.phase === 'loaded' ? { ...was, pending: false } : { phase: 'failed', pending: false },
      )
    }
  }

  const asked = useRef(held !== undefined ? { key } : undefined)
  const follow = useEffectEvent(() => {
    if (!enabled || (asked.current && Object.is(asked.current.key, key))) return
    asked.current = { key }
    if (held === undefined) {
      void request(key)
      return
    }
    // Whatever was asked for the key before is no longer wanted.
    newest.dropAll()
    setShown({ phase: 'loaded', value: held, pending: false })
  })
  useEffect(() => follow(), [key, enabled])

  const reload = async () => {
    if (!enabled) return
    asked.current = { key }
    await request(key)
  }
  return { ...shown, reload }
}
