import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { controlNavigationLayout } from './control-navigation-scope'
import {
  CardScreen,
  CouponScreen,
  GiftZoneScreen,
  StatementScreen,
  WelfareHomeScreen,
} from './on-demand-screens'
import {
  GIFT_ZONE_TAB,
  WELFARE_CARD_TAB,
  WELFARE_COUPON_TAB,
  WELFARE_HOME_TAB,
  WELFARE_INITIAL_TAB,
  WELFARE_MY_TAB,
  WELFARE_TABS,
  WELFARE_TABS_ROUTE,
} from './route-names'
import type { WelfareTabParamList } from './route-params'
import { screenOf, type ScreenTable } from './screen-table'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator<WelfareTabParamList>()

const SCREENS: ScreenTable<keyof WelfareTabParamList> = {
  [WELFARE_HOME_TAB]: WelfareHomeScreen,
  [WELFARE_CARD_TAB]: CardScreen,
  [WELFARE_COUPON_TAB]: CouponScreen,
  [GIFT_ZONE_TAB]: GiftZoneScreen,
  [WELFARE_MY_TAB]: StatementScreen,
}
const WelfareTabBar = tabBar(WELFARE_TABS_ROUTE)

export function WelfareTabs() {
  return (
    <Tabs.Navigator
      screenLayout={controlNavigationLayout}
      initialRouteName={WELFARE_INITIAL_TAB}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <WelfareTabBar {...props} />}
    >
      {WELFARE_TABS.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screenOf(SCREENS, name, RoutePlaceholderScreen)}
        />
      ))}
    </Tabs.Navigator>
  )
}
