import { RootNavigation } from '../../shell/root-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { showToast } from '../../services/toast-bus'
import type { RootStore } from '../../store/root-store'
import { isUnknown } from '../../store/root/request-outcome'
import type { AskAgain } from '../shared/ask-again'
import type { RechargeRequest } from './recharge-request'

interface PlacedRecharge {
  orderId?: string | null
  totalAmount?: number | null
}

const OUTCOME_OPEN = '下单结果确认中，请在生活订单中查看'

// Submits the recharge order. When its reply is lost, the back-end is asked for the unpaid
// order it may have made before the user can submit again; none means none was made (or,
// when the back-end cannot be asked, the order list is opened to show what there is).
export async function placeRecharge(
  store: RootStore,
  request: RechargeRequest,
  tapMs: number,
  askAgain: AskAgain,
): Promise<PlacedRecharge | undefined> {
  const submitted = await store.apiOutcome('submitFuluOrder', request)
  if (submitted.ok) return (submitted.value ?? undefined) as PlacedRecharge | undefined
  if (!isUnknown(submitted)) return undefined
  const looked = await askAgain(() => store.findPlacedFuluOrder(request, tapMs))
  if (looked) return looked.answer
  showToast(OUTCOME_OPEN)
  RootNavigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.FuluOrder })
  return undefined
}
