import { useEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context'
import { AlertHost } from '../platform/alert'
import type { RootStore } from '../store/root-store'
import { debugLog } from './debug-log'
import { setGRootStore } from './process-values'
import { RootPlaceholder } from './root-placeholder'
import { RootStoreProvider } from './root-store-context'
import { setupRootStore } from './setup-root-store'
import { remove } from './storage'
import { Toast } from './toast'

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE'

const isBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background'

export function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore>()
  const storeRef = useRef<RootStore>(undefined)
  const previousAppState = useRef<AppStateStatus>(
    (AppState.currentState ?? 'active') as AppStateStatus,
  )

  useEffect(() => {
    void (async () => {
      await remove(NAVIGATION_PERSISTENCE_KEY)
      const store = await setupRootStore()
      storeRef.current = store
      setGRootStore(store)
      setRootStore(store)
      void store.load()
    })()
  }, [])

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

  if (!rootStore) return null
  return (
    <RootStoreProvider value={rootStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootPlaceholder />
        <Toast />
        <AlertHost />
      </SafeAreaProvider>
    </RootStoreProvider>
  )
}
