import { useSyncExternalStore } from 'react'
import { AccessibilityInfo, type EmitterSubscription } from 'react-native'

// Whether the system asks for less motion; in the browser React Native Web reads
// `prefers-reduced-motion`. One subscription serves every carousel: the web's listener table
// is keyed by the handler's source text, so handlers of the same code would overwrite each
// other there.
let reduced = false
let subscription: EmitterSubscription | undefined
const listeners = new Set<() => void>()

function set(value: boolean) {
  if (value === reduced) return
  reduced = value
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  if (listeners.size === 1) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set)
    void AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined)
  }
  return () => {
    listeners.delete(listener)
    if (listeners.size > 0) return
    subscription?.remove()
    subscription = undefined
  }
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced)
}
