import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { CardScreen } from '../../screens/wfcard-screen/card-screen'
import { CouponScreen } from '../../screens/wfcoupon-screen/coupon-screen'
import { WelfareHomeScreen } from '../../screens/wfhome-screen/welfare-home-screen'
import { StatementScreen } from '../../screens/wfstatement-screen/statement-screen'
import { WELFARE_INITIAL_TAB, WELFARE_TABS, WELFARE_TABS_ROUTE } from './route-names'
import type { WelfareTabParamList } from './route-params'
import { screenOf, type ScreenTable } from './screen-table'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator<WelfareTabParamList>()

const SCREENS: ScreenTable<keyof WelfareTabParamList> = {
  '首 页': WelfareHomeScreen,
  福利卡: CardScreen,
  福利券: CouponScreen,
  我的: StatementScreen,
}
const WelfareTabBar = tabBar(WELFARE_TABS_ROUTE)

export function WelfareTabs() {
  return (
    <Tabs.Navigator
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
