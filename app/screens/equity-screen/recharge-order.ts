import { RootNavigation } from '../../shell/root-navigation'
import { PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { showToast } from '../../services/toast-bus'
import type { RootStore } from '../../store/root-store'
import { submitRecharge, type PlacedRecharge } from '../resources/life-orders'
import type { AskAgain } from '../shared/ask-again'
import type { RechargeRequest } from './recharge-request'

const OUTCOME_OPEN = '下单结果确认中，请在生活订单中查看'

// Submits the recharge order. When nobody can tell whether it was made, the order list is
// opened to show what there is.
export async function placeRecharge(
  store: RootStore,
  request: RechargeRequest,
  tapMs: number,
  askAgain: AskAgain,
): Promise<PlacedRecharge | undefined> {
  const placed = await submitRecharge(store, request, tapMs, askAgain)
  if (placed !== 'open') return placed
  showToast(OUTCOME_OPEN)
  RootNavigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.FuluOrder })
  return undefined
}
