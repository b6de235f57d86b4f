import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { DemoScreen } from './demo-screen'

const Stack = createNativeStackNavigator()

// The gallery on its own, outside the app's route tree: its controls get a navigator to live
// in, and their requests lead nowhere.
export function GalleryRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="demo" component={DemoScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
