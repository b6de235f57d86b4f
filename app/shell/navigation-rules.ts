import type { RootStore } from '../store/root-store'
import { debugLog } from './debug-log'
import { getActiveRouteName } from './navigation/active-route-name'
import type { NavState } from './navigation/resolve-navigation'
import { MALL_TAB, MY_TAB } from './navigation/route-names'
import { openPayPasswordSetting } from './root-navigation'

// What the root does when the user arrives at some routes.
export function onNavigationChange(store: RootStore, state: NavState | undefined): void {
  const name = getActiveRouteName(state)
  if (name === MY_TAB) {
    store.loadUser().catch((error: unknown) => debugLog('loadUser:', error))
  } else if (name === MALL_TAB && !store.mall.result) {
    store.mall.search().catch((error: unknown) => debugLog('search:', error))
  }
}

// After the start-up load, a user without a pay password is asked to set one.
export function afterLoad(store: RootStore): void {
  if (!store.isPayPaswordExists) {
    openPayPasswordSetting()
  }
}
