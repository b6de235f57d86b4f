import { useIsFocused } from '@react-navigation/native'
import { useEffect, useEffectEvent, useRef } from 'react'

// Asks again for what a screen shows when the user comes back to it and the records it shows
// were changed meanwhile (the store counts the changes of each family in `revision`). A change
// made while the screen is shown is its own, and the screen follows it itself.
export function useReloadOnReturn(reload: () => unknown, revision: number): void {
  const focused = useIsFocused()
  const seen = useRef(revision)
  const wasFocused = useRef(focused)
  const again = useEffectEvent(() => void reload())
  useEffect(() => {
    const returned = focused && !wasFocused.current
    wasFocused.current = focused
    if (!focused) return
    if (returned && seen.current !== revision) again()
    seen.current = revision
  }, [focused, revision])
}
