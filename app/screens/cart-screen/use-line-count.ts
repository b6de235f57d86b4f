import { useRef, useState } from 'react'
import { useStores } from '../../shell/root-store-context'
import type { ShoppingCart } from '../../store/cart'
import { isUnknown, outcomeOf } from '../../store/root/request-outcome'

// A line's quantity edits go to the server one at a time; a wish made meanwhile replaces the
// waiting one, so the last wins. A refused edit puts the counter back to the line's quantity:
// its `reset` changes, for the counter to be drawn anew from it. An edit whose reply was lost
// may have been taken: the cart is read again, and the counter shows what the back-end holds.
export function useLineCount(line: ShoppingCart) {
  const store = useStores()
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
        const edited = await outcomeOf(line.editCount(next))
        if (edited.ok) continue
        // The transport has shown why. The reload replaces the line, which is not read after.
        wish.current = undefined
        if (isUnknown(edited)) await store.loadCart().catch(() => undefined)
        setReset((n) => n + 1)
        return
      }
    } finally {
      sending.current = false
    }
  }

  return { change, reset }
}
