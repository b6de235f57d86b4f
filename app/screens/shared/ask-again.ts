import { useCallback, useEffect, useRef } from 'react'

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// How often, and how far apart, the back-end is asked what became of a request whose reply
// was lost.
export const ASK_TRIES = 3
export const ASK_GAP_MS = 1500

export type AskAgain = <T>(ask: () => Promise<T>) => Promise<{ answer: T } | undefined>

// Asks until the back-end answers; none when it never did or the screen was left meanwhile.
// Each failed ask has shown the transport's toast.
async function askUntilAnswered<T>(ask: () => Promise<T>, shown: () => boolean) {
  for (let attempt = 1; attempt <= ASK_TRIES && shown(); attempt++) {
    try {
      return { answer: await ask() }
    } catch {
      if (attempt < ASK_TRIES) await pause(ASK_GAP_MS)
    }
  }
  return undefined
}

// The screen's own asker: it stops once the screen is gone.
export function useAskAgain(): AskAgain {
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  return useCallback((ask) => askUntilAnswered(ask, () => shown.current), [])
}
