import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { LoginScreen } from '../../screens/login-screen/login-screen'

const Stack = createNativeStackNavigator()

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AccountLogin" component={LoginScreen} />
    </Stack.Navigator>
  )
}
