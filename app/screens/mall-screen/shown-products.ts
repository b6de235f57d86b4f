import { useSyncExternalStore } from 'react'
import type { ProductEntry } from '../../store/catalogue'

// The products a search screen shows, held apart from the screen's state: a new page redraws
// the list alone, not the search bar and filters above it.
export interface ShownProducts {
  get(): readonly ProductEntry[]
  set(products: readonly ProductEntry[]): void
  subscribe(onChange: () => void): () => void
}

export function shownProducts(): ShownProducts {
  let products: readonly ProductEntry[] = []
  const listeners = new Set<() => void>()
  return {
    get: () => products,
    set(next) {
      products = next
      for (const listener of listeners) listener()
    },
    subscribe(onChange) {
      listeners.add(onChange)
      return () => listeners.delete(onChange)
    },
  }
}

export function useShownProducts(shown: ShownProducts): readonly ProductEntry[] {
  return useSyncExternalStore(shown.subscribe, shown.get)
}
