import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context'
import { TOKEN_KEY } from '../api/token'
import { AlertHost } from '../platform/alert'
import { answerControlKeys } from '../platform/control-keys'
import { restartApp } from '../platform/contrast-preference'
import { watchOtherTabs } from '../platform/other-tabs'
import { hasAddressBar } from '../platform/address-bar'
import { GestureRoot } from '../platform/gesture-root'
import { PaymentSheetHost } from '../platform/payment-sdk'
import { hideSplash } from '../platform/splash'
import { galleryRequested } from '../platform/gallery-request'
import type { RootStore } from '../store/root-store'
import { debugLog } from '../services/debug-log'
import { ErrorBoundary } from '../components/error-recovery'
import type { NavState } from './navigation/resolve-navigation'
import { HOME_TAB, MAIN_TABS_ROUTE } from './navigation/route-names'
import { RootNavigator } from './navigation/root-navigator'
import { useNavigationPersistence } from './navigation/navigation-persistence'
import { prefetchScreens } from './navigation/on-demand-screens'
import {
  afterLoad,
  answerSessionEvents,
  forgetOnLogout,
  onNavigationChange,
} from './navigation-rules'
import { RootStoreProvider, setGRootStore } from './root-store-context'
import { setupRootStore } from './setup-root-store'
import { load, remove, save } from '../services/storage'
import { GalleryRoot } from './gallery'
import { Toast } from './toast'
import { UpdateReadyNotice } from './update-ready-notice'

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE'

/**
 * 'inactive' counts too, so coming back from a short interruption that never reached the
 * background also checks the app version.
 */
const isBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background'

const navigationStorage = { load, save }

// Where the app starts again after a failure outside any screen, when the user asks for home.
const HOME_STATE: NavState = {
  routes: [{ name: MAIN_TABS_ROUTE, state: { routes: [{ name: HOME_TAB }] } }],
}

// Development and sandbox builds show the control gallery when the page asks for it.
const galleryShown = () => GalleryRoot !== null && galleryRequested()

export function AppRoot() {
  // Read before the saved state is removed below; nothing writes it, so it starts empty. On the
  // web the address gives the start instead.
  const { initialNavigationState, isRestored } = useNavigationPersistence(
    navigationStorage,
    NAVIGATION_PERSISTENCE_KEY,
  )
  const [rootStore, setRootStore] = useState<RootStore>()
  const [showGallery] = useState(galleryShown)
  // Each recovery from a failure outside the screens draws the app anew from the home tab.
  const [recoveries, setRecoveries] = useState(0)
  const storeRef = useRef<RootStore>(undefined)
  const previousAppState = useRef<AppStateStatus>(
    (AppState.currentState ?? 'active') as AppStateStatus,
  )

  useEffect(() => {
    answerSessionEvents(() => storeRef.current)
    void (async () => {
      await remove(NAVIGATION_PERSISTENCE_KEY)
      const store = await setupRootStore()
      storeRef.current = store
      setGRootStore(store)
      setRootStore(store)
      forgetOnLogout(store)
      afterLoad(store, await store.load())
      prefetchScreens()
    })()
  }, [])

  // A login or logout in another tab of the page is followed at once, before this one can act
  // for a user who left: the page starts again with what that tab stored.
  useEffect(() => watchOtherTabs(TOKEN_KEY, restartApp), [])

  useEffect(answerControlKeys, [])

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      debugLog(previousAppState.current, '->', next)
      if (isBackground(previousAppState.current) && next === 'active') {
        debugLog('App has come to the foreground! (iOS and Android)')
        storeRef.current?.checkAppVersion()
      }
      previousAppState.current = next
    })
    return () => subscription.remove()
  }, [])

  const ready = rootStore !== undefined && isRestored
  // Before the first paint of the screen, so that the two are never seen together.
  useLayoutEffect(() => {
    if (ready) hideSplash()
  }, [ready])

  if (!ready) return null
  // The web starts where its address says.
  const savedStart = hasAddressBar ? undefined : initialNavigationState
  return (
    <GestureRoot>
      <RootStoreProvider value={rootStore}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {/* Reloading starts the app again: on the web, the page at the same address. */}
          <ErrorBoundary
            page
            key={recoveries}
            onReload={restartApp}
            onHome={() => setRecoveries((count) => count + 1)}
          >
            {showGallery && GalleryRoot ? (
              <GalleryRoot />
            ) : (
              <RootNavigator
                initialState={recoveries > 0 ? HOME_STATE : savedStart}
                onStateChange={(state) => onNavigationChange(rootStore, state)}
              />
            )}
            <Toast />
            <UpdateReadyNotice />
            <AlertHost />
            <PaymentSheetHost />
          </ErrorBoundary>
        </SafeAreaProvider>
      </RootStoreProvider>
    </GestureRoot>
  )
}
