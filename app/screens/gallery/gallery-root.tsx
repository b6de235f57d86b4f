import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { GalleryScreen } from './gallery-screen'

const Stack = createNativeStackNavigator()

// The gallery on its own, outside the app's route tree: its controls get a navigator to live
// in, and their requests lead nowhere.
export function GalleryRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="gallery" component={GalleryScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
