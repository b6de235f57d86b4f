import { createContext, useContext } from 'react'
import type { RootStore } from '../store/root-store'

// Screens are drawn only once the store exists; before that the accessor holds an empty record.
const RootStoreContext = createContext<RootStore>({} as RootStore)

export const RootStoreProvider = RootStoreContext.Provider

export function useStores(): RootStore {
  return useContext(RootStoreContext)
}

// The root store for code that is not drawn, set by the root as soon as the store exists.
export let gRootStore: RootStore | undefined

export function setGRootStore(store: RootStore): void {
  // The web export drops exports that no module reads, and it does not count assignments: this
  // read keeps the binding that nothing imports, which the assignment would otherwise miss.
  void gRootStore
  gRootStore = store
}
