import { StackActions, useNavigation } from '@react-navigation/native'
import { useEffect, type ComponentType } from 'react'
import { useStores } from '../root-store-context'
import { discardOnBlur } from './discard-on-blur'
import { screenOf } from './on-demand-screens'
import type { RebuiltAddress, RouteEntry } from './route-entry'
import type { RouteName } from './route-params'
import { ScreenLoading } from './screen-loading'

interface ScreenProps {
  route: { name: string; params?: object }
}

// A screen opened from an address that names its record by id: the record is loaded first and
// handed over as the screen's parameters; without such a record the route's parent opens.
function rebuilt<R extends RouteName>(
  Screen: ComponentType<ScreenProps>,
  address: RebuiltAddress<R>,
) {
  const { rebuild, parent } = address
  function Rebuilt(props: ScreenProps) {
    const store = useStores()
    const navigation = useNavigation()
    const { name, params } = props.route
    const id = (params as Record<string, unknown> | undefined)?.[rebuild.from]
    useEffect(() => {
      if (typeof id !== 'string') return
      let live = true
      const [parentName, parentParams] = parent
      const open = (params?: object) =>
        live &&
        navigation.dispatch(
          params
            ? StackActions.replace(name, params)
            : StackActions.replace(parentName, parentParams),
        )
      rebuild.load(id, store).then(
        (loaded) => open(loaded ?? undefined),
        () => open(),
      )
      return () => {
        live = false
      }
    }, [id, name, navigation, store])
    return typeof id === 'string' ? <ScreenLoading /> : <Screen {...props} />
  }
  Rebuilt.displayName = `Rebuilt(${Screen.displayName ?? Screen.name})`
  return Rebuilt
}

// What a navigator draws for a route of the table.
export function routeScreen<R extends RouteName>(entry: RouteEntry<R>): ComponentType {
  const screen = screenOf(entry.screen) as ComponentType<ScreenProps>
  const address = entry.address
  const built: ComponentType<ScreenProps> = address?.rebuild ? rebuilt(screen, address) : screen
  return (entry.discardOnBlur ? discardOnBlur(built) : built) as ComponentType
}
