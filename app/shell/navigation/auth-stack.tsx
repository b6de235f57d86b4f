/*
 * Draws the login side of the app as a native stack, with one screen per `AUTH_TABLE` entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { routeScreens } from './route-screens'
import { AUTH_TABLE } from './route-table'
import { controlNavigationLayout } from './control-navigation-scope'
import type { AuthParamList } from './route-params'

const Stack = createNativeStackNavigator<AuthParamList>()

/**
 * Made once outside the component, so a redraw passes the same component types and React does not
 * remount the screens.
 */
const SCREENS = routeScreens(AUTH_TABLE)

export function AuthStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenLayout={controlNavigationLayout}
    >
      {SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  )
}
