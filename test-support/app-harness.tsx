import { NavigationContainer, type InitialState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render, type fireEvent } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { DEMO_PASSWORD } from '../sandbox/seed/demo-accounts'
import { apiAt, BASE_PATH } from './api-harness'
import { getActiveRouteName } from '../app/shell/navigation/active-route-name'
import {
  appNavigate,
  navigationRef,
  setNavigationTreeInputs,
} from '../app/shell/navigation/app-navigation'
import { screenLayout } from '../app/shell/navigation/screen-frame'
import { MainTabs } from '../app/shell/navigation/main-tabs'
import { PrimaryStack } from '../app/shell/navigation/primary-stack'
import type { NavState } from '../app/shell/navigation/resolve-navigation'
import { RootNavigator } from '../app/shell/navigation/root-navigator'
import { WelfareTabs } from '../app/shell/navigation/welfare-tabs'
import { RootStoreProvider } from '../app/shell/root-store-context'
import type { RunningSandbox } from './sandbox'
import { storeAt, storeOver } from './store-harness'
import type { RootStore, RootStoreSnapshotIn } from '../app/store/root-store'
import type { RecordingServer } from './recording-server'
import { requestsDone } from './request-watch'
import { until } from './until'
import { settleBeforeCleanup } from './cleanup'

// Screens drawn as the app draws them: a real store over HTTP to the recording server, inside
// the real root navigator. Mounting waits for the navigators; settle, for the requests too.

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

// The app's root navigator over `store`, in a phone-sized window, from a saved state if given;
// done once the navigators are drawn.
export async function renderApp(store: RootStore, savedState?: NavState): Promise<void> {
  render(
    <RootStoreProvider value={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator initialState={savedState} />
      </SafeAreaProvider>
    </RootStoreProvider>,
  )
  await navigatorsReady()
}

export async function mountApp(
  server: RecordingServer,
  snapshot: RootStoreSnapshotIn,
): Promise<RootStore> {
  const store = await storeAt(server, snapshot)
  mounted = store
  await renderApp(store)
  return store
}

// The app as a demo user of the sandbox sees it: logged in, with the user record loaded, on the
// screen named by the request.
export async function mountSignedIn(
  sandbox: RunningSandbox,
  phone: string,
  open: [name: string, params?: Record<string, unknown>],
): Promise<RootStore> {
  const api = await apiAt(sandbox.url)
  await api.login(phone, DEMO_PASSWORD)
  const store = storeOver(api, { hasLogin: true })
  await store.loadUser()
  mounted = store
  await renderApp(store)
  await act(async () => undefined)
  await navigateFromFocused(...open)
  return store
}

const Stack = createNativeStackNavigator()
// The main tabs, with the screen that holds the control above them.
const HOST_STATE: InitialState = { index: 1, routes: [{ name: 'Index' }, { name: 'Host' }] }

// A control on a screen of its own in the logged-in root stack, beside the app's real branches,
// so that what it opens is resolved by the app's navigation rules.
export async function mountOnScreen(
  server: RecordingServer,
  snapshot: RootStoreSnapshotIn,
  control: (store: RootStore) => ReactElement,
): Promise<RootStore> {
  const store = await storeAt(server, { hasLogin: true, ...snapshot })
  mounted = store
  setNavigationTreeInputs({ loggedIn: true, rightsAvailable: false })
  const Host = () => control(store)
  render(
    <RootStoreProvider value={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef} initialState={HOST_STATE}>
          <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
            <Stack.Screen name="Index" component={MainTabs} />
            <Stack.Screen name="Welfare" component={WelfareTabs} />
            <Stack.Screen name="Primary" component={PrimaryStack} />
            <Stack.Screen name="Host" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </RootStoreProvider>,
  )
  await navigatorsReady()
  return store
}

const rootState = () => navigationRef.getRootState() as NavState

// The focused route's parameters.
export const activeParams = () => {
  let state: NavState = rootState()
  let route = state.routes[state.index ?? 0]
  while (route.state) {
    state = route.state
    route = state.routes[state.index ?? 0]
  }
  return route.params as Record<string, unknown> | undefined
}

// The focused route of the root stack and the focused screen at the bottom of the tree.
export const activeRoute = () => getActiveRouteName(rootState())
export const topRoute = () => {
  const state = rootState()
  return state.routes[state.index ?? 0].name
}

// A request as a screen of the focused navigator would make it.
export async function navigateFromFocused(name: string, params?: Record<string, unknown>) {
  let state: NavState | undefined = rootState()
  while (state?.routes[state.index ?? 0]?.state) state = state.routes[state.index ?? 0].state
  await act(async () => appNavigate(name, params, state?.key))
}

// The requests the server got, as [method, path without the API prefix, parsed body].
export const received = (server: RecordingServer) =>
  server.requests.map(({ method, url, body }): [string, string, unknown] => [
    method,
    url.replace(BASE_PATH, ''),
    body ? JSON.parse(body) : undefined,
  ])

let mounted: RootStore | undefined

// Each look lets React draw what came since: on phones the navigators first wait for the link
// the app may have been started by.
const navigatorsReady = () =>
  until(async () => {
    await act(async () => {})
    return navigationRef.isReady()
  }, 'the navigators')

// Until the requests the mounted store has started are answered and handled, and the
// navigators have drawn what followed.
export const settle = () =>
  act(async () => {
    if (mounted) await requestsDone(mounted)
    await until(() => navigationRef.isReady(), 'the navigators')
  })

// What the test's store still has on its way lands inside act, before the tree is taken down.
settleBeforeCleanup(async () => {
  if (mounted) await settle()
  mounted = undefined
})

// Only repeating timers (the code count-downs') run on a fake clock; HTTP, animations and the
// navigators keep their real ones.
export const fakeRepeatingTimers = () =>
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  })
export const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000))

// A clock the test moves for what the app paces (asking again, glides, settling times):
// timeouts, frames and dates wait for `elapse`, while the event loop's own turns, on which
// replies and the harness's waits run, stay real. RNTL's waitFor would move such a clock
// without letting a reply in; `eventually` and `settle` wait for them instead.
export const drivenClock = () =>
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  })
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))
// One frame of the driven clock's animations.
export const FRAME_MS = 16

// Like waitFor, without polling on setInterval, which count-down tests run on a fake clock.
export async function eventually(check: () => void, tries = 40): Promise<void> {
  for (;;) {
    try {
      check()
      return
    } catch (error) {
      if (--tries <= 0) throw error
      await settle()
    }
  }
}

type Element = Parameters<typeof fireEvent.press>[0]

// The nearest plain view around an element: the row or card that holds it.
export function enclosingView(element: Element): Element {
  let node = element.parent
  while (node && String(node.type) !== 'View') node = node.parent
  if (!node) throw new Error('no view around the element')
  return node
}
