import { useMemo, type ReactElement } from 'react'
import { ControlNavigationContext, type ControlNavigation } from '../../services/control-navigation'
import { useAppNavigation } from './app-navigation'
import {
  GIFT_ZONE_TAB,
  MAIN_TABS_ROUTE,
  MALL_TAB,
  MY_TAB,
  PRIMARY_ROUTE,
  ROUTES,
  WELFARE_TABS_ROUTE,
} from './route-names'

// The shared controls of one screen lead where the screen's own navigator resolves them.
export function ControlNavigationScope({ children }: { children: ReactElement }) {
  const navigation = useAppNavigation()
  const value = useMemo<ControlNavigation>(
    () => ({
      goBack: navigation.goBack,
      openOrders: () => navigation.navigate(MY_TAB),
      openSupport: () => navigation.navigate(PRIMARY_ROUTE, { screen: ROUTES.Support }),
      // The screen opened searches on its arrival; a search here too would ask twice.
      openSearch: (keyword, from) =>
        from === 'fmall'
          ? navigation.navigate(WELFARE_TABS_ROUTE, {
              screen: GIFT_ZONE_TAB,
              params: { searchKey: keyword },
            })
          : navigation.navigate(MAIN_TABS_ROUTE, {
              screen: MALL_TAB,
              params: { searchKey: keyword },
            }),
    }),
    [navigation],
  )
  return (
    <ControlNavigationContext.Provider value={value}>{children}</ControlNavigationContext.Provider>
  )
}
