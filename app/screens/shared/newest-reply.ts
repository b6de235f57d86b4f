import { useRef } from 'react'

export interface NewestReply {
  // Starts a request: the returned check holds until a later request starts or all are dropped.
  next(): () => boolean
  // Whatever is in flight is no longer wanted.
  dropAll(): void
}

// Keeps only the newest reply of a kind of request: an overtaken one is dropped.
export function useNewestReply(): NewestReply {
  const ref = useRef<NewestReply>(null)
  if (ref.current === null) {
    let ticket = 0
    ref.current = {
      next() {
        const mine = ++ticket
        return () => ticket === mine
      },
      dropAll() {
        ticket++
      },
    }
  }
  return ref.current
}
