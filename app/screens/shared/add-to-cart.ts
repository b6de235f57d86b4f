import { announce } from '../../services/announcements'
import type { RootStore } from '../../store/root-store'

type CartLine = Parameters<RootStore['addProductToCart']>[0]

// Adds a line to the cart and, once it is there, has the screen reader say so with the count
// the cart badge now shows. Completes with whether the line was taken.
export async function addToCart(store: RootStore, line: CartLine): Promise<boolean> {
  const added = await store.addProductToCart(line)
  if (added) announce(`已加入购物车，共${store.cart?.productCountInCart(line) ?? 0}件`)
  return added
}
