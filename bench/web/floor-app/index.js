// The app's stack and nothing of its own: react-native-web, one stack holding bottom tabs, and
// a state tree the first screen reads. What the stack costs before any app code runs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { registerRootComponent } from 'expo'
import { types } from 'mobx-state-tree'
import { Text, View } from 'react-native'

const store = types.model({ greeting: types.string }).create({ greeting: 'Floor' })

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{store.greeting}</Text>
    </View>
  )
}

const Second = () => <View style={{ flex: 1 }} />

const Tab = createBottomTabNavigator()
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="First" component={First} />
    <Tab.Screen name="Second" component={Second} />
  </Tab.Navigator>
)

const Stack = createNativeStackNavigator()

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

registerRootComponent(App)
