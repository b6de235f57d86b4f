import { debugLog } from '../services/debug-log'
import { setSessionListener } from '../services/session-events'
import type { RootStore } from '../store/root-store'
import { getActiveRouteName } from './navigation/active-route-name'
import type { NavState } from './navigation/resolve-navigation'
import { AUTH_ROUTE, MALL_TAB, MY_TAB } from './navigation/route-names'
import { openPayPasswordSetting, RootNavigation } from './root-navigation'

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

// What the root does when the transport or the store reports on the session.
export function answerSessionEvents(): void {
  setSessionListener((event) => {
    if (event === 'loggedOutByServer') RootNavigation.navigate(AUTH_ROUTE, { screen: 'login' })
    else openPayPasswordSetting()
  })
}
