import { useRef, useState } from 'react'
import type { ShoppingCart } from '../../store/cart'
import { useCartOperations } from '../resources/cart'

// A line's quantity edits go to the server one at a time; a wish made meanwhile replaces the
// waiting one, so the last wins. A refused edit puts the counter back to the line's quantity:
// its `reset` changes, for the counter to be drawn anew from it. An edit whose reply was lost
// may have been taken: the cart is read again, and the counter shows what the back-end holds.
export function useLineCount(line: ShoppingCart) {
  const cart = useCartOperations()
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
        if (next === line.skuNum) continue
        if (await cart.editCount(line, next)) continue
        // The transport has shown why; the line is not read after.
        wish.current = undefined
        setReset((n) => n + 1)
        return
      }
    } finally {
      sending.current = false
    }
  }

  return { change, reset }
}
