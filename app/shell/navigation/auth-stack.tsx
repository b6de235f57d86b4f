import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { LoginScreen } from '../../screens/login-screen/login-screen'
import { controlNavigationLayout } from './control-navigation-scope'
import { ROUTES } from './route-names'
import type { AuthParamList } from './route-params'

const Stack = createNativeStackNavigator<AuthParamList>()

export function AuthStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenLayout={controlNavigationLayout}
    >
      <Stack.Screen name={ROUTES.AccountLogin} component={LoginScreen} />
    </Stack.Navigator>
  )
}
