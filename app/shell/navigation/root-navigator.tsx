import { NavigationContainer, type NavigationState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo } from 'react'
import { setRootNavigation } from '../root-navigation'
import { useStores } from '../root-store-context'
import { navigationRef, rootNavigationHandle, setNavigationTreeInputs } from './app-navigation'
import { AuthStack } from './auth-stack'
import { registerBackButton } from './back-button'
import { appLinking, stateForStartLink, takeStateAfterLogin } from './linking'
import { MainTabs } from './main-tabs'
import { PrimaryStack } from './primary-stack'
import type { NavState } from './resolve-navigation'
import type { RootStackParamList } from './route-params'
import { AUTH_ROUTE, MAIN_TABS_ROUTE, PRIMARY_ROUTE, WELFARE_TABS_ROUTE } from './route-names'
import { WelfareTabs } from './welfare-tabs'

const Stack = createNativeStackNavigator<RootStackParamList>()

const rootHandleRef = { current: rootNavigationHandle }

const APP_NAME = 'Yendral'

// The browser tab shows the screen's title and the app's name.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} - ${APP_NAME}` : APP_NAME,
}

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

  const linking = useMemo(() => appLinking(store, () => store.hasLogin === true), [store])
  // A logged-out user who opened an address lands on it once logged in.
  useEffect(() => {
    const asked = loggedIn ? takeStateAfterLogin(store.account?.id) : undefined
    if (asked && navigationRef.isReady()) navigationRef.resetRoot(asked)
  }, [loggedIn, store])

  // The navigators follow a link only when no saved state is given: a phone that kept its
  // screens still opens the product that a link started it on.
  const hasSavedState = initialState !== undefined
  useEffect(() => {
    if (!hasSavedState) return
    void stateForStartLink(store.hasLogin === true).then((linked) => {
      if (linked && navigationRef.isReady()) navigationRef.resetRoot(linked)
    })
  }, [hasSavedState, store])

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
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
