/*
 * Builds the welfare tab navigator: the route table becomes a list of screens once at load, and
 * each render maps that list to tabs inside the shared screen layout, with the bar drawn below.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { WELFARE_INITIAL_TAB, WELFARE_TABS_ROUTE } from './route-names'
import { screenLayout } from './screen-frame'
import type { WelfareTabParamList } from './route-params'
import { routeScreens } from './route-screens'
import { WELFARE_TAB_TABLE } from './route-table'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator<WelfareTabParamList>()

const SCREENS = routeScreens(WELFARE_TAB_TABLE)
/**
 * Made at module level so the bar keeps one component type and is not remounted on every render.
 */
const WelfareTabBar = tabBar(WELFARE_TABS_ROUTE)

export function WelfareTabs() {
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName={WELFARE_INITIAL_TAB}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <WelfareTabBar {...props} />}
    >
      {SCREENS.map(({ name, component, options }) => (
        <Tabs.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Tabs.Navigator>
  )
}
