import { useIsFocused } from '@react-navigation/native'
import type { ComponentType } from 'react'

// A screen that is dropped whenever it loses focus and created afresh when it comes back.
export function discardOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Discarded(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null
  }
  Discarded.displayName = `DiscardOnBlur(${Screen.displayName ?? Screen.name})`
  return Discarded
}
