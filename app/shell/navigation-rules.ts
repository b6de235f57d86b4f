import { reaction } from 'mobx'
import { debugLog } from '../services/debug-log'
import { forgetRecentSearches } from '../services/recent-searches'
import { setSessionListener } from '../services/session-events'
import type { RootStore } from '../store/root-store'
import { getActiveRouteName } from './navigation/active-route-name'
import { returnAfterLogin } from './navigation/linking'
import type { NavState } from './navigation/resolve-navigation'
import { AUTH_ROUTE, MY_TAB } from './navigation/route-names'
import { openPayPasswordSetting, RootNavigation } from './root-navigation'

// What the root does when the user arrives at some routes. The mall tab is not one of them: its
// screen searches on each arrival itself, and a search from here would be a second one.
export function onNavigationChange(store: RootStore, state: NavState | undefined): void {
  if (getActiveRouteName(state) === MY_TAB) {
    store.loadUser().catch((error: unknown) => debugLog('loadUser:', error))
  }
}

// After the start-up load, a user the back-end said has no pay password is asked to set one;
// a load that never got to ask opens nothing.
export function afterLoad(store: RootStore, payPasswordTold: boolean): void {
  if (payPasswordTold && !store.isPayPaswordExists) {
    openPayPasswordSetting()
  }
}

// What the root does when the transport or the store reports on the session. `store` is the
// root store once it is set up. A session the back-end ended ends here as a logout does,
// wherever it was: the login comes instead of the screen, and after it the screen again.
export function answerSessionEvents(store: () => RootStore | undefined): void {
  setSessionListener((event) => {
    if (event === 'loggedOutByServer') {
      const current = store()
      if (current?.hasLogin) {
        returnAfterLogin(RootNavigation.getRootState(), current)
        current.logout()
      }
      RootNavigation.navigate(AUTH_ROUTE, { screen: 'login' })
    } else openPayPasswordSetting()
  })
}

// The user's local traces go with the session, however it ended. Returns the stop.
export function forgetOnLogout(store: RootStore): () => void {
  return reaction(
    () => store.hasLogin === true,
    (loggedIn) => {
      if (!loggedIn) void forgetRecentSearches()
    },
  )
}
