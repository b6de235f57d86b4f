import { StackActions, useNavigation } from '@react-navigation/native'
import { useEffect, type ComponentType } from 'react'
import { isEnvelope } from '../../api/envelope'
import { HeaderBar } from '../../components/header-bar'
import { Screen as ScreenFrame } from '../../components/screen'
import { LoadState } from '../../screens/shared/list-state'
import { useLoad } from '../../screens/shared/use-load'
import { color } from '../../theme'
import { useStores } from '../root-store-context'
import { discardOnBlur } from './discard-on-blur'
import { screenOf } from './on-demand-screens'
import { titleOf, type Params, type RebuiltAddress, type RouteEntry } from './route-entry'
import type { RouteName } from './route-params'
import { ScreenLoading } from './screen-loading'

interface ScreenProps {
  route: { name: string; params?: object }
}

// A screen opened from an address that names its record by id: the record is loaded first and
// handed over as the screen's parameters; without such a record, or when the back-end refuses
// it, the route's parent opens. A load that got no answer offers to ask again, under the
// screen's title and its way back.
function rebuilt<R extends RouteName>(
  Screen: ComponentType<ScreenProps>,
  address: RebuiltAddress<R>,
  title: (params: object | undefined) => string,
) {
  const { rebuild, parent } = address
  function Rebuilt(props: ScreenProps) {
    const store = useStores()
    const navigation = useNavigation()
    const { name, params } = props.route
    const id = (params as Record<string, unknown> | undefined)?.[rebuild.from]
    // What opens: the screen with the loaded parameters, or the parent for none or a refusal.
    const loaded = useLoad(
      async (of: string) => {
        try {
          return { params: (await rebuild.load(of, store)) ?? undefined }
        } catch (reason) {
          if (isEnvelope(reason)) return { params: undefined }
          throw reason
        }
      },
      typeof id === 'string' ? id : '',
      { enabled: typeof id === 'string' },
    )
    const opened = loaded.value
    useEffect(() => {
      if (!opened) return
      const [parentName, parentParams] = parent
      navigation.dispatch(
        opened.params
          ? StackActions.replace(name, opened.params)
          : StackActions.replace(parentName, parentParams),
      )
    }, [opened, name, navigation])
    if (typeof id !== 'string') return <Screen {...props} />
    if (loaded.phase !== 'failed') return <ScreenLoading />
    return (
      <ScreenFrame preset="fixed" backgroundColor={color.background}>
        <HeaderBar leftIconMode title={title(params)} />
        <LoadState phase="failed" onRetry={loaded.reload} />
      </ScreenFrame>
    )
  }
  Rebuilt.displayName = `Rebuilt(${Screen.displayName ?? Screen.name})`
  return Rebuilt
}

// What a navigator draws for a route of the table.
export function routeScreen<R extends RouteName>(entry: RouteEntry<R>): ComponentType {
  const screen = screenOf(entry.screen) as ComponentType<ScreenProps>
  const address = entry.address
  const title = (params: object | undefined) => titleOf(entry, params as Params<R>)
  const built: ComponentType<ScreenProps> = address?.rebuild
    ? rebuilt(screen, address, title)
    : screen
  return (entry.discardOnBlur ? discardOnBlur(built) : built) as ComponentType
}
