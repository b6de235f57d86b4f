import type { RootStore } from '../../store/root-store'
import type { AddressFields, WrittenFields } from './address-fields'
import type { AppParamList, NavigationRequest, RouteName } from './route-params'
import type { ScreenRef } from './screen-groups'

export type Params<R extends RouteName> = AppParamList[R]

interface AddressRules<R extends RouteName> {
  // Below the site's root, in React Navigation's pattern form: "product/:skuId".
  path: string
  // The address's fields (path parameters, then query) for the route's parameters: texts, and
  // records by their ids only. The store is there for screens that show what it holds.
  write?(params: Params<R>, store: RootStore): WrittenFields
  // The route's parameters from an address's fields; nothing when they are malformed. Without
  // it the route opens without parameters.
  read?(fields: AddressFields): Params<R> | undefined
  // For a screen whose state an address cannot carry: what the address opens instead.
  instead?(fields: AddressFields): NavigationRequest | undefined
  // Where a malformed address, or one whose record is not found, leads; the home tab otherwise.
  parent?: NavigationRequest
}

// For a screen that takes a record: the parameter that holds its id when the screen was opened
// from an address, and the load that gives the screen's parameters for that id, or nothing when
// there is no such record (the parent then opens in its place).
export interface Rebuild<R extends RouteName> {
  from: keyof NonNullable<Params<R>> & string
  load(id: string, store: RootStore): Promise<Params<R> | undefined>
}

export type RebuiltAddress<R extends RouteName> = AddressRules<R> & {
  rebuild: Rebuild<R>
  parent: NavigationRequest
}

// Where a route lives on the web: its path and how its parameters become an address and back.
export type RouteAddress<R extends RouteName> =
  (AddressRules<R> & { rebuild?: undefined }) | RebuiltAddress<R>

export interface RouteEntry<R extends RouteName> {
  screen: ScreenRef<R>
  // The browser tab's title: the screen's header title, or the tab's label.
  title: string | ((params: Params<R>) => string)
  address?: RouteAddress<R>
  // The screen is dropped whenever it loses focus and created afresh when it comes back.
  discardOnBlur?: true
  // Laid over the screen it was opened from, covering it whole; back closes it.
  fullScreen?: true
}

// One navigator's routes, in the order it registers them; every route of `List` exactly once.
export type RouteTable<List> = { [R in keyof List & RouteName]: RouteEntry<R> }

// A table's routes in the order its navigator registers them.
export const routesOf = <List>(table: RouteTable<List>) =>
  Object.keys(table) as (keyof List & RouteName)[]

export function titleOf<R extends RouteName>(entry: RouteEntry<R>, params: Params<R>): string {
  return typeof entry.title === 'function' ? entry.title(params) : entry.title
}
