import type { NavState } from './resolve-navigation'

// The innermost focused route of a navigation state.
export function getActiveRouteName(state: NavState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined
  const route = state.routes[state.index ?? 0]
  return route.state ? (getActiveRouteName(route.state) ?? route.name) : route.name
}
