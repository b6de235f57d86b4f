import type { ComponentType } from 'react'
import type { RouteName, RouteScreenProps } from './route-params'

// The screens of one navigator by route; the compiler holds each to its route's parameters.
export type ScreenTable<Route extends RouteName> = {
  [R in Route]?: ComponentType<RouteScreenProps<R>> | ComponentType
}

// What a navigator draws for a route: its screen, or the placeholder while it is not built.
export function screenOf<Route extends RouteName>(
  table: ScreenTable<Route>,
  route: Route,
  placeholder: ComponentType,
): ComponentType {
  return (table[route] as ComponentType | undefined) ?? placeholder
}
