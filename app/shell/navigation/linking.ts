import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native'
import { Linking } from 'react-native'
import { hasAddressBar, linkPrefixes } from '../../platform/address-bar'
import type { RootStore } from '../../store/root-store'
import type { AddressFields, WrittenFields } from './address-fields'
import { routesOf, type RouteEntry } from './route-entry'
import {
  AUTH_ROUTE,
  HOME_TAB,
  MAIN_TABS_ROUTE,
  PRIMARY_ROUTE,
  WELFARE_INITIAL_TAB,
  WELFARE_TABS_ROUTE,
} from './route-names'
import type { NavigationRequest, RootStackParamList, RouteName } from './route-params'
import { AUTH_TABLE, MAIN_TAB_TABLE, PRIMARY_TABLE, WELFARE_TAB_TABLE } from './route-table'

type Table = Readonly<Record<string, RouteEntry<RouteName>>>

// The navigators below the root stack by their route, in the order a bare name is looked up.
const NAVIGATORS: Readonly<Record<string, Table>> = {
  [PRIMARY_ROUTE]: PRIMARY_TABLE as Table,
  [MAIN_TABS_ROUTE]: MAIN_TAB_TABLE as Table,
  [WELFARE_TABS_ROUTE]: WELFARE_TAB_TABLE as Table,
  [AUTH_ROUTE]: AUTH_TABLE as Table,
}

// The screen each navigator shows when it is named without one.
const FIRST_SCREENS: Readonly<Record<string, string>> = {
  [PRIMARY_ROUTE]: routesOf(PRIMARY_TABLE)[0],
  [MAIN_TABS_ROUTE]: HOME_TAB,
  [WELFARE_TABS_ROUTE]: WELFARE_INITIAL_TAB,
  [AUTH_ROUTE]: routesOf(AUTH_TABLE)[0],
}

// React Navigation's path patterns, from the tables. The navigators have no path segment of
// their own: every screen's path starts at the site's root.
type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>

export const LINKING_CONFIG = {
  screens: Object.fromEntries(
    Object.entries(NAVIGATORS).map(([navigator, table]) => [
      navigator,
      {
        screens: Object.fromEntries(
          Object.entries(table).flatMap(([name, entry]) =>
            entry.address ? [[name, entry.address.path]] : [],
          ),
        ),
      },
    ]),
  ),
} as LinkingConfig

interface Place {
  navigator: string
  name: string
  params?: object
}

const LOGIN = FIRST_SCREENS[AUTH_ROUTE]

function placeOf([name, params]: NavigationRequest): Place | undefined {
  const navigator = Object.keys(NAVIGATORS).find((key) => name in NAVIGATORS[key])
  return navigator ? { navigator, name, params } : undefined
}

function stateOf({ navigator, name, params }: Place): InitialState {
  const inner = { name: navigator, state: { routes: [{ name, params }] } }
  // Secondary screens and the welfare tabs lie above the main tabs, so going back finds them.
  return navigator === MAIN_TABS_ROUTE || navigator === AUTH_ROUTE
    ? { routes: [inner] }
    : { index: 1, routes: [{ name: MAIN_TABS_ROUTE }, inner] }
}

// What an address opens, by the tables' rules; nothing for an address of no screen.
function placeForPath(path: string): Place | undefined {
  const parsed = stateOfPath(path, LINKING_CONFIG)
  const outer = parsed?.routes.at(-1)
  const route = outer?.state?.routes.at(-1)
  const entry = outer && route && NAVIGATORS[outer.name]?.[route.name]
  if (!outer || !route || !entry?.address) return undefined
  const fields = (route.params ?? {}) as AddressFields
  const { read, instead, parent } = entry.address
  const fallback = parent ? placeOf(parent) : undefined
  if (instead) {
    const request = instead(fields)
    return request ? placeOf(request) : fallback
  }
  if (!read) return { navigator: outer.name, name: route.name }
  const params = read(fields)
  return params ? { navigator: outer.name, name: route.name, params } : fallback
}

// The address a logged-out user asked for, opened once they have logged in.
let addressAfterLogin: string | undefined
// The user whose session ended on the address; none for one opened while logged out.
let addressOwner: string | undefined

function loginState(next: string | undefined): InitialState {
  addressAfterLogin = next
  addressOwner = undefined
  return stateOf({ navigator: AUTH_ROUTE, name: LOGIN, params: next ? { next } : undefined })
}

// The start or history state for an address: login first while logged out, the home tab
// (through the navigators' first routes) for an address that names no screen.
export function stateForPath(path: string, loggedIn: boolean): InitialState | undefined {
  const place = placeForPath(path)
  const next = place?.name === LOGIN ? (place.params as { next?: string } | undefined)?.next : path
  const target = place?.name === LOGIN && next ? placeForPath(next) : place
  const usable = target && target.name !== LOGIN && target.navigator !== AUTH_ROUTE
  // The home address needs no return: a login shows the home tab.
  if (!loggedIn) return loginState(usable && next !== '/' ? next : undefined)
  return usable ? stateOf(target) : undefined
}

// Once per login: the state of the address the user asked for before it.
export function takeStateAfterLogin(user?: string): InitialState | undefined {
  const next = addressAfterLogin
  const owner = addressOwner
  addressAfterLogin = undefined
  addressOwner = undefined
  // Another user than the one whose session ended there starts at the home.
  if (owner !== undefined && owner !== user) return undefined
  return next ? stateForPath(next, true) : undefined
}

interface StateRoute {
  name: string
  params?: object
  state?: { index?: number; routes: StateRoute[] }
}

const focused = (state: { index?: number; routes: StateRoute[] }) =>
  state.routes[state.index ?? state.routes.length - 1]

// Parameters as React Navigation writes them without a table entry: texts and numbers.
function textsOf(params: object | undefined): WrittenFields {
  return Object.fromEntries(
    Object.entries(params ?? {}).flatMap(([key, value]) =>
      typeof value === 'string' || typeof value === 'number' ? [[key, String(value)]] : [],
    ),
  )
}

// The address of a navigation state: the focused screen's path and fields, records by id.
export function pathForState(
  state: { index?: number; routes: StateRoute[] },
  store: RootStore,
): string {
  const outer = focused(state)
  const nested = outer.params as { screen?: unknown; params?: object } | undefined
  const route: StateRoute | undefined = outer.state
    ? focused(outer.state)
    : typeof nested?.screen === 'string'
      ? { name: nested.screen, params: nested.params }
      : FIRST_SCREENS[outer.name] !== undefined
        ? { name: FIRST_SCREENS[outer.name] }
        : undefined
  const entry = route && NAVIGATORS[outer.name]?.[route.name]
  if (!route || !entry?.address) return '/'
  const fields = entry.address.write
    ? entry.address.write(route.params as never, store)
    : textsOf(route.params)
  const params = Object.fromEntries(Object.entries(fields).filter(([, value]) => value))
  return pathOfState(
    { routes: [{ name: outer.name, state: { routes: [{ name: route.name, params }] } }] },
    LINKING_CONFIG,
  )
}

// A session the back-end ended under the user: the screen they were on opens again once they
// have logged in anew, as an address they had opened logged out would.
export function returnAfterLogin(state: object, store: RootStore): void {
  if (!Array.isArray((state as { routes?: unknown }).routes)) return
  const path = pathForState(state as Parameters<typeof pathForState>[0], store)
  if (path !== '/' && placeForPath(path)?.navigator !== AUTH_ROUTE) {
    addressAfterLogin = path
    addressOwner = store.account?.id
  }
}

// The one screen a phone opens from a link: the product that a colleague shared. Any other
// address would start a phone on a screen that it never starts on otherwise.
const PHONE_LINKED = 'ProductDetail'

// The state a link from outside opens: on the web any address, on phones a product's only.
export function stateForLink(path: string, loggedIn: boolean): InitialState | undefined {
  if (!hasAddressBar && placeForPath(path)?.name !== PHONE_LINKED) return undefined
  return stateForPath(path, loggedIn)
}

// The state of the link that started the app, for when a saved state was drawn in its place.
export async function stateForStartLink(loggedIn: boolean): Promise<InitialState | undefined> {
  const url = await Linking.getInitialURL()
  const prefix = url ? linkPrefixes.find((start) => url.startsWith(start)) : undefined
  return url && prefix ? stateForLink(url.slice(prefix.length), loggedIn) : undefined
}

// The web's links: the address follows the screens and the screens follow the address. Phones
// follow the links under the app's scheme.
export function appLinking(
  store: RootStore,
  loggedIn: () => boolean,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...linkPrefixes],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => stateForLink(path, loggedIn()),
    getPathFromState: (state) => pathForState(state as Parameters<typeof pathForState>[0], store),
  }
}
