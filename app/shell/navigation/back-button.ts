import { BackHandler } from 'react-native'
import { getActiveRouteName } from './active-route-name'
import { navigationRef } from './app-navigation'
import type { NavState } from './resolve-navigation'
import { canExit } from './route-names'

// True when the press was used to go back; false leaves it to the system.
export function handleBackPress(): boolean {
  if (!navigationRef.isReady()) return false
  const name = getActiveRouteName(navigationRef.getRootState() as NavState)
  if (name !== undefined && canExit.includes(name)) return false
  if (!navigationRef.canGoBack()) return false
  navigationRef.goBack()
  return true
}

export function registerBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress)
  return () => subscription.remove()
}
