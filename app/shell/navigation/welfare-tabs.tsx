import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { WELFARE_INITIAL_TAB, WELFARE_TABS, WELFARE_TABS_ROUTE } from './route-names'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator()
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
        <Tabs.Screen key={name} name={name} component={RoutePlaceholderScreen} />
      ))}
    </Tabs.Navigator>
  )
}
