import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import { useCartOperations } from '../resources/cart'
import { useSingleFlight } from './use-single-flight'

export interface BuyLine {
  skuId: string
  skuNum: number
  saleAttr?: string
}

// Adds the line, selects exactly this SKU's cart lines and opens the order confirmation; a
// line the server did not take opens nothing.
export function useBuyNow() {
  const store = useStores()
  const navigation = useAppNavigation()
  const cart = useCartOperations()
  return useSingleFlight(async (line: BuyLine) => {
    const added = await cart.add(line)
    if (!added || !store.cart) return
    const lines = store.cart.skus.filter((entry) => entry.skuId === line.skuId)
    store.cart.updateSelectedCart(lines.flatMap((entry) => (entry.id === null ? [] : [entry.id])))
    navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.OrderConfirm, params: { products: lines } })
  })
}
