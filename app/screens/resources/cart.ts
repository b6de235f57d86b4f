import { getSnapshot, isStateTreeNode } from 'mobx-state-tree'
import { useStores } from '../../shell/root-store-context'
import type { ShoppingCart, ShoppingCartSnapshot } from '../../store/cart'
import { announce } from '../../services/announcements'
import type { RootStore } from '../../store/root-store'
import { isUnknown, outcomeOf } from '../../store/root/request-outcome'

export type OrderLine = ShoppingCartSnapshot & { skuId: string }

export type CartLine = Parameters<RootStore['addProductToCart']>[0]

// A line going into an order, as a plain copy: the cart is replaced after the order, and its
// old lines with it. Route parameters hand store lines and copies alike.
export const plainCartLine = (line: ShoppingCart): OrderLine => {
  const snapshot = isStateTreeNode(line) ? getSnapshot<ShoppingCartSnapshot>(line) : line
  return { ...snapshot, skuId: snapshot.skuId ?? '' }
}

// The cart's lines. The screen draws the store's cart as it is now; its changes report no
// listed family, since the cart is read again after each. A change whose reply was lost may
// have been taken: the cart as the back-end holds it tells.
export function useCartOperations() {
  const store = useStores()
  return {
    // Whether the line was taken, without a word to the reader: buying opens the confirmation.
    add: (line: CartLine) => store.addProductToCart(line),
    // The cart as the back-end holds it now; a failed read keeps the last one.
    reload: () => store.loadCart().catch(() => undefined),
    // Whether the line went; a refusal has been told by the transport.
    removeLine: async (id: string) => {
      const { cart } = store
      if (!cart) return false
      const deleted = await outcomeOf(cart.deleteCart(id))
      if (!isUnknown(deleted)) return deleted.ok
      return store.loadCart().then(
        () => !store.cart?.skus.some((line) => line.id === id),
        () => false,
      )
    },
    // Whether the count was taken as sent. After a lost reply the line holds what the back-end
    // has; the reload replaces the line, which is not to be read after.
    editCount: async (line: ShoppingCart, count: number) => {
      const edited = await outcomeOf(line.editCount(count))
      if (edited.ok) return true
      if (isUnknown(edited)) await store.loadCart().catch(() => undefined)
      return false
    },
  }
}

// Adds a line to the cart and, once it is there, has the screen reader say so with the count
// the cart badge now shows. Completes with whether the line was taken.
export function useAddToCart() {
  const store = useStores()
  return async (line: CartLine): Promise<boolean> => {
    const added = await store.addProductToCart(line)
    if (added) announce(`已加入购物车，共${store.cart?.productCountInCart(line) ?? 0}件`)
    return added
  }
}
