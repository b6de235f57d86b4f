import type { ProductCardActions } from '../../components/product-cards'
import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { useStores } from '../../shell/root-store-context'
import { useAddToCart } from '../resources/cart'

// Product cards open the product's detail and put one piece in the cart.
export function useProductCardActions(): ProductCardActions {
  const store = useStores()
  const navigation = useAppNavigation()
  const addToCart = useAddToCart()
  return {
    countInCart: (product) => store.cart?.productCountInCart(product) ?? 0,
    onOpen: (product) =>
      navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.ProductDetail, params: { product } }),
    onAddToCart: (product) => void addToCart({ skuId: product.skuId, skuNum: 1 }),
  }
}
