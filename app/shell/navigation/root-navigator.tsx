import { NavigationContainer, type NavigationState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { setRootNavigation } from '../root-navigation'
import { useStores } from '../root-store-context'
import { navigationRef, rootNavigationHandle, setNavigationTreeInputs } from './app-navigation'
import { AuthStack } from './auth-stack'
import { registerBackButton } from './back-button'
import { MainTabs } from './main-tabs'
import { PrimaryStack } from './primary-stack'
import type { NavState } from './resolve-navigation'
import type { RootStackParamList } from './route-params'
import { AUTH_ROUTE, MAIN_TABS_ROUTE, PRIMARY_ROUTE, WELFARE_TABS_ROUTE } from './route-names'
import { WelfareTabs } from './welfare-tabs'

const Stack = createNativeStackNavigator<RootStackParamList>()

const rootHandleRef = { current: rootNavigationHandle }

interface RootNavigatorProps {
  initialState?: NavState
  onStateChange?: (state: NavState | undefined) => void
}

// The root stack: the logged-in branches or the login stack, by the store's login state.
export const RootNavigator = observer(function RootNavigator({
  initialState,
  onStateChange,
}: RootNavigatorProps) {
  const store = useStores()
  const loggedIn = store.hasLogin === true
  setNavigationTreeInputs({
    loggedIn,
    rightsAvailable: store.settings?.iosRightsAvailable === true,
  })
  setRootNavigation(rootHandleRef)

  useEffect(registerBackButton, [])

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState as NavigationState | undefined}
      onStateChange={(state) => onStateChange?.(state as NavState | undefined)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
        {loggedIn ? (
          <>
            <Stack.Screen name={MAIN_TABS_ROUTE} component={MainTabs} />
            <Stack.Screen name={WELFARE_TABS_ROUTE} component={WelfareTabs} />
            <Stack.Screen name={PRIMARY_ROUTE} component={PrimaryStack} />
          </>
        ) : (
          <Stack.Screen name={AUTH_ROUTE} component={AuthStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  )
})
