import {
  AUTH_ROUTE,
  AUTH_ROUTES,
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  MAIN_TABS_ROUTE,
  mainTabs,
  PRIMARY_ROUTE,
  PRIMARY_ROUTES,
  WELFARE_INITIAL_TAB,
  WELFARE_TABS,
  WELFARE_TABS_ROUTE,
} from './route-names'

export type NavigatorKind = 'stack' | 'tabs'

export interface NavigatorShape {
  kind: NavigatorKind
  routes: readonly string[]
  initialRoute: string
  // Navigators hosted by routes of this one.
  children: Record<string, NavigatorShape>
}

const navigator = (
  kind: NavigatorKind,
  routes: readonly string[],
  children: Record<string, NavigatorShape> = {},
  initialRoute = routes[0],
): NavigatorShape => ({ kind, routes, initialRoute, children })

// The tree of navigators as the app draws it for a login state and the offered features.
export function navigationTree(loggedIn: boolean, rightsAvailable: boolean): NavigatorShape {
  if (!loggedIn) {
    return navigator('stack', LOGGED_OUT_ROUTES, { [AUTH_ROUTE]: navigator('stack', AUTH_ROUTES) })
  }
  return navigator('stack', LOGGED_IN_ROUTES, {
    [MAIN_TABS_ROUTE]: navigator('tabs', mainTabs(rightsAvailable)),
    [WELFARE_TABS_ROUTE]: navigator('tabs', WELFARE_TABS, {}, WELFARE_INITIAL_TAB),
    [PRIMARY_ROUTE]: navigator('stack', PRIMARY_ROUTES),
  })
}
