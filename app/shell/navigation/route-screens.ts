import type { ComponentType } from 'react'
import { routesOf, titleOf, type RouteEntry, type RouteTable } from './route-entry'
import type { AppParamList, RouteName } from './route-params'
import { routeScreen } from './route-screen'

export interface RegisteredScreen<Name> {
  name: Name
  component: ComponentType
  // The title that the web shows in the browser tab, and how the screen comes in.
  options: (props: { route: { params?: object } }) => {
    title: string
    presentation?: 'fullScreenModal'
    animation?: 'fade'
  }
}

const FULL_SCREEN = { presentation: 'fullScreenModal', animation: 'fade' } as const

// A navigator's screens from its table, made once for the run.
export function routeScreens<List>(
  table: RouteTable<List>,
): RegisteredScreen<keyof List & RouteName>[] {
  return routesOf(table).map((name) => {
    const entry = table[name] as RouteEntry<RouteName>
    return {
      name,
      component: routeScreen(entry),
      options: ({ route }) => ({
        title: titleOf(entry, route.params as AppParamList[RouteName]),
        ...(entry.fullScreen && FULL_SCREEN),
      }),
    }
  })
}
