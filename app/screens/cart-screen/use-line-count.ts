import { useRef, useState } from 'react'
import type { ShoppingCart } from '../../store/cart'

// A line's quantity edits go to the server one at a time; a wish made meanwhile replaces the
// waiting one, so the last wins. A refused edit puts the counter back to the line's quantity:
// its `reset` changes, for the counter to be drawn anew from it.
export function useLineCount(line: ShoppingCart) {
  const wish = useRef<number | undefined>(undefined)
  const sending = useRef(false)
  const [reset, setReset] = useState(0)

  const change = async (count: number) => {
    if (!sending.current && count === line.skuNum) return
    wish.current = count
    if (sending.current) return
    sending.current = true
    try {
      while (wish.current !== undefined) {
        const next = wish.current
        wish.current = undefined
        if (next !== line.skuNum) await line.editCount(next)
      }
    } catch {
      // The transport has shown why.
      wish.current = undefined
      setReset((n) => n + 1)
    } finally {
      sending.current = false
    }
  }

  return { change, reset }
}
