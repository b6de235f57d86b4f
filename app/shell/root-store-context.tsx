import { createContext, useContext } from 'react'
import type { RootStore } from '../store/root-store'

// Screens are drawn only once the store exists; before that the accessor holds an empty record.
const RootStoreContext = createContext<RootStore>({} as RootStore)

export const RootStoreProvider = RootStoreContext.Provider

export function useStores(): RootStore {
  return useContext(RootStoreContext)
}
