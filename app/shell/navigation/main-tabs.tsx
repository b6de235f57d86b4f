import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { observer } from 'mobx-react-lite'
import { HomeScreen } from '../../screens/home-screen/home-screen'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { useStores } from '../root-store-context'
import { controlNavigationLayout } from './control-navigation-scope'
import { discardOnBlur } from './discard-on-blur'
import { CartScreen, EquityScreen, MallScreen, MyScreen } from './on-demand-screens'
import {
  CART_TAB,
  HOME_TAB,
  MAIN_TABS_ROUTE,
  MALL_TAB,
  mainTabs,
  MY_TAB,
  RIGHTS_TAB,
} from './route-names'
import type { MainTabParamList } from './route-params'
import { screenOf, type ScreenTable } from './screen-table'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator<MainTabParamList>()

const SCREENS: ScreenTable<keyof MainTabParamList> = {
  [HOME_TAB]: HomeScreen,
  [MALL_TAB]: MallScreen,
  // The fourth tab's screen is dropped whenever the tab loses focus.
  [RIGHTS_TAB]: discardOnBlur(EquityScreen),
  [CART_TAB]: discardOnBlur(CartScreen),
  [MY_TAB]: MyScreen,
}

const MainTabBar = tabBar(MAIN_TABS_ROUTE)

export const MainTabs = observer(function MainTabs() {
  const { settings } = useStores()
  return (
    <Tabs.Navigator
      screenLayout={controlNavigationLayout}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      {mainTabs(settings?.iosRightsAvailable === true).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screenOf(SCREENS, name, RoutePlaceholderScreen)}
        />
      ))}
    </Tabs.Navigator>
  )
})
