/*
 * Draws a native stack from the screens `routeScreens` makes of `AUTH_TABLE`, without headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { routeScreens } from './route-screens'
import { AUTH_TABLE } from './route-table'
import { screenLayout } from './screen-frame'
import type { AuthParamList } from './route-params'

const Stack = createNativeStackNavigator<AuthParamList>()

/**
 * Built once, outside the component, so redraws pass the same component references and mounted
 * screens are not replaced.
 */
const SCREENS = routeScreens(AUTH_TABLE)

export function AuthStack() {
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
