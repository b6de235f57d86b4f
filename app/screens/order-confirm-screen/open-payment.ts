import type { NavState, StateRoute } from '../../shell/navigation/resolve-navigation'
import { MAIN_TABS_ROUTE, PRIMARY_ROUTE, ROUTES } from '../../shell/navigation/route-names'
import { RootNavigation } from '../../shell/root-navigation'
import type { MallPayable } from '../../store/order'

// The payment above the order's detail above the main tabs, in one step: a stack that one
// request has only just opened cannot take a second screen before it is drawn.
export function openPayment(order: MallPayable, withDetail: boolean): void {
  const root = RootNavigation.getRootState() as Partial<NavState>
  const tabs = root.routes?.find((route) => route.name === MAIN_TABS_ROUTE) ?? {
    name: MAIN_TABS_ROUTE,
  }
  const screens: StateRoute[] = [
    ...(withDetail ? [{ name: ROUTES.OrderDetail, params: { order } }] : []),
    { name: ROUTES.Pay, params: { payable: order } },
  ]
  RootNavigation.resetRoot({
    index: 1,
    routes: [tabs, { name: PRIMARY_ROUTE, state: { index: screens.length - 1, routes: screens } }],
  })
}
