import { createContext, useContext } from 'react'

// Where the shared controls lead. The shell gives every screen one bound to that screen's
// navigator; a control drawn outside a screen leads nowhere.
export interface ControlNavigation {
  goBack(): void
  // The "我的" tab of the tab set the user is in, where the orders are.
  openOrders(): void
  openSupport(): void
  // Opens the product search, which the screen runs as it arrives: in the welfare gift zone when
  // the search came `from` "fmall", otherwise in the mall tab.
  openSearch(keyword: string, from: string): void
}

const NOWHERE: ControlNavigation = {
  goBack: () => undefined,
  openOrders: () => undefined,
  openSupport: () => undefined,
  openSearch: () => undefined,
}

export const ControlNavigationContext = createContext<ControlNavigation>(NOWHERE)

export function useControlNavigation(): ControlNavigation {
  return useContext(ControlNavigationContext)
}
