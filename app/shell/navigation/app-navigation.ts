import { createNavigationContainerRef, useNavigation } from '@react-navigation/native'
import { useMemo } from 'react'
import type { NavigationHandle, NavigationParams } from '../root-navigation'
import { navigationTree } from './navigation-tree'
import { resolveNavigation, type NavState } from './resolve-navigation'
import type { NavigateArgs, RouteName } from './route-params'

export const navigationRef = createNavigationContainerRef()

// What the resolver needs to know of the store: the login state and the offered features.
interface TreeInputs {
  loggedIn: boolean
  rightsAvailable: boolean
}

let treeInputs: TreeInputs = { loggedIn: false, rightsAvailable: false }

export function setNavigationTreeInputs(inputs: TreeInputs): void {
  treeInputs = inputs
}

function rootState(): NavState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavState) : undefined
}

// Carries out a request by the app's rules, starting at the navigator with `fromKey`.
export function appNavigate(name: string, params?: NavigationParams, fromKey?: string): void {
  const tree = navigationTree(treeInputs.loggedIn, treeInputs.rightsAvailable)
  for (const action of resolveNavigation(rootState(), tree, name, params, fromKey)) {
    navigationRef.dispatch(action)
  }
}

// The handle behind RootNavigation: requests start at the root stack.
export const rootNavigationHandle: NavigationHandle = {
  navigate: (name, params) => appNavigate(name, params),
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
  },
  resetRoot: (state) => {
    if (navigationRef.isReady())
      navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0])
  },
  getRootState: rootState,
}

export interface AppNavigation {
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void
  goBack(): void
  canGoBack(): boolean
}

// Navigation for screens: requests start at the screen's own navigator.
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation()
  return useMemo(
    () => ({
      navigate: <R extends RouteName>(...[name, params]: NavigateArgs<R>) =>
        appNavigate(name, params as NavigationParams | undefined, navigation.getState()?.key),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack()
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  )
}
