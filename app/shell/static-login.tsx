import type { ReactElement } from 'react'
import { AppRegistry } from 'react-native'
import { renderToReadableStream } from 'react-dom/server'
import { ServerContainer } from '@react-navigation/native'
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context'
import { GestureRoot } from '../platform/gesture-root'
import type { RootStore } from '../store/root-store'
import { RootNavigator } from './navigation/root-navigator'
import { RootStoreProvider } from './root-store-context'
import { setupRootStore } from './setup-root-store'

// The logged-out start drawn at build time, put into the page so that it paints before the
// scripts arrive: the same navigator and store as the app's first screen, with nothing stored.
// Never part of the app's bundle; the web build runs it in Node.

const STATIC_APP = 'static-login'

// React Native's types lack the web registry's server rendering.
interface ServerRegistry {
  getApplication(
    key: string,
    params: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement }
}
const registry = AppRegistry as typeof AppRegistry & ServerRegistry

// No window at build time: the page's frame and insets come once the app runs.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function StaticLogin({ store }: { store: RootStore }) {
  return (
    <GestureRoot>
      <RootStoreProvider value={store}>
        <SafeAreaProvider initialMetrics={NO_METRICS}>
          <ServerContainer location={{ pathname: '/', search: '' }}>
            <RootNavigator />
          </ServerContainer>
        </SafeAreaProvider>
      </RootStoreProvider>
    </GestureRoot>
  )
}

export interface StaticMarkup {
  markup: string
  styles: string
}

async function textOf(element: ReactElement): Promise<string> {
  // Waits for the screens' code, which the app loads on demand.
  const stream = await renderToReadableStream(element)
  await stream.allReady
  return new Response(stream).text()
}

async function renderStaticLogin(): Promise<StaticMarkup> {
  const store = await setupRootStore()
  // A dialog is drawn into the page by the app alone: the drawing is the screen under the
  // agreement dialog that a first start opens.
  store.updatePrivacy(true)
  registry.registerComponent(STATIC_APP, () => StaticLogin)
  const { element, getStyleElement } = registry.getApplication(STATIC_APP, {
    initialProps: { store },
  })
  const markup = await textOf(element)
  // The style sheet holds the rules of what was drawn: read after the markup.
  const styles = await textOf(getStyleElement())
  return { markup, styles }
}

;(globalThis as { renderStaticLogin?: () => Promise<StaticMarkup> }).renderStaticLogin =
  renderStaticLogin
