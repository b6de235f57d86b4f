/*
 * Draws the bottom tabs, choosing from the screens of `MAIN_TAB_TABLE` those that `mainTabs` names
 * for the current settings.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { observer } from 'mobx-react-lite'
import { useStores } from '../root-store-context'
import { MAIN_TABS_ROUTE, mainTabs } from './route-names'
import { screenLayout } from './screen-frame'
import type { MainTabParamList } from './route-params'
import { routeScreens } from './route-screens'
import { MAIN_TAB_TABLE } from './route-table'
import { tabBar } from './tab-bar'

const Tabs = createBottomTabNavigator<MainTabParamList>()

const SCREENS = routeScreens(MAIN_TAB_TABLE)

/**
 * Created outside the component: a new bar type on each render would make React remount the bar.
 */
const MainTabBar = tabBar(MAIN_TABS_ROUTE)

export const MainTabs = observer(function MainTabs() {
  const { settings } = useStores()
  // The fourth tab follows whether life services are offered.
  const shown = mainTabs(settings?.iosRightsAvailable === true)
  // Filtering keeps the order of `SCREENS`; `shown` decides only which tabs appear. Missing
  // settings count as life services not offered.
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      {SCREENS.filter(({ name }) => shown.includes(name)).map(({ name, component, options }) => (
        <Tabs.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Tabs.Navigator>
  )
})
