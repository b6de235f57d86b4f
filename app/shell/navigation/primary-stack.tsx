/*
 * Draws the logged-in stack of `PRIMARY_TABLE`'s routes in the table's order; the list is built
 * once, outside the component, because a new component identity on a redraw would remount the open
 * screens and lose their state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { routeScreens } from './route-screens'
import { PRIMARY_TABLE } from './route-table'
import { screenLayout } from './screen-frame'
import type { PrimaryParamList } from './route-params'

const Stack = createNativeStackNavigator<PrimaryParamList>()

const SCREENS = routeScreens(PRIMARY_TABLE)

export function PrimaryStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenLayout={screenLayout}
    >
      {SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  )
}
