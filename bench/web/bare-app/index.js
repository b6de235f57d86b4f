// The smallest Expo web app on the same versions: the yardstick for the app's figures.
import { registerRootComponent } from 'expo'
import { Text, View } from 'react-native'

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare</Text>
    </View>
  )
}

registerRootComponent(App)
