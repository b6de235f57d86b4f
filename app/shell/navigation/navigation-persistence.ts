/*
 * Loads a saved navigation state on mount and hands it out with a flag that tells when the attempt
 * is over. Later changes go back to storage under the same key.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import type { NavState } from './resolve-navigation'
import { getActiveRouteName } from './active-route-name'

interface Storage {
  load(key: string): Promise<unknown>
  save(key: string, value: unknown): Promise<boolean>
}

// Reads a saved navigation state once; offers a change callback that saves it again.
export function useNavigationPersistence(storage: Storage, key: string) {
  const [initialNavigationState, setInitialNavigationState] = useState<NavState>()
  const [isRestored, setIsRestored] = useState(false)
  // A ref, so a route change does not redraw the caller.
  const activeRouteName = useRef<string | undefined>(undefined)

  const restoreState = useCallback(async () => {
    try {
      const saved = await storage.load(key)
      if (saved) setInitialNavigationState(saved as NavState)
    } finally {
      // Set even when loading fails, so a caller waiting on the flag can still start, without a
      // saved state.
      setIsRestored(true)
    }
  }, [storage, key])

  // Runs again if `storage` or `key` changes identity, so callers should pass a stable storage
  // object.
  useEffect(() => {
    void restoreState()
  }, [restoreState])

  const onNavigationStateChange = useCallback(
    (state: NavState | undefined) => {
      activeRouteName.current = getActiveRouteName(state)
      void storage.save(key, state)
    },
    [storage, key],
  )

  return {
    initialNavigationState,
    isRestored,
    onNavigationStateChange,
    restoreState,
    activeRouteName,
  }
}
