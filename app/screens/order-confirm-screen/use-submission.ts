import { useAppNavigation } from '../../shell/navigation/app-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { showToast } from '../../services/toast-bus'
import type { Address } from '../../store/address'
import { useCartOperations } from '../resources/cart'
import { useOrderOperations, type OrderSku } from '../resources/orders'
import { useAskAgain } from '../shared/ask-again'
import { useSingleFlight } from '../shared/use-single-flight'
import { createdOrder } from './created-order'
import { openPayment } from './open-payment'

const RESTRICTED = '商品在当前地址限制，请切换地址购买！'
const OUTCOME_OPEN = '下单结果确认中，请在我的订单中查看'

// "确认订单": waits for the delivery limits of the address shown, submits, and when the reply
// is lost asks the back-end whether the order was made before the user may submit again.
export function useSubmission(
  goods: readonly OrderSku[],
  address: Address | null | undefined,
  restrictionsNow: () => Promise<Record<string, boolean>>,
) {
  const orders = useOrderOperations()
  const cart = useCartOperations()
  const navigation = useAppNavigation()
  const askAgain = useAskAgain()

  const placed = async (tapMs: number) => {
    const reply = await orders.place(goods, address as Address, tapMs, askAgain)
    if (reply !== 'open') return reply
    // Neither made for sure nor not: the order list shows the truth, and a second order
    // cannot be made by mistake from here.
    showToast(OUTCOME_OPEN)
    navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Order })
    return undefined
  }

  return useSingleFlight(async () => {
    const tapMs = Date.now()
    if (goods.length === 0 || !address) return
    let restrictions: Record<string, boolean>
    try {
      restrictions = await restrictionsNow()
    } catch {
      // The transport has shown why; nothing is sent without the limits.
      return
    }
    if (goods.some((line) => restrictions[line.skuId] === true)) {
      showToast(RESTRICTED)
      return
    }
    const reply = await placed(tapMs)
    if (!reply) return
    const order = createdOrder(reply)
    void cart.reload()
    // The detail shows the store's order: it is opened only once that is the new one.
    const detailLoaded = await orders.openDetail(order.id ?? '').then(
      () => true,
      () => false,
    )
    openPayment(order, detailLoaded)
  })
}
