import type { ComponentType } from 'react'
import type { RouteName, RouteScreenProps } from './route-params'

// The modules that screens come in. On the web each lazy group is a script of its own, fetched
// the first time one of its screens opens; the start-up group is in the first script. The home
// is a group of its own, so that a logged-out start does not load it.
export interface ScreenGroups {
  start: typeof import('./screen-groups/start-screens')
  home: typeof import('../../screens/home-screen/home-screen')
  account: typeof import('./screen-groups/account-screens')
  addresses: typeof import('./screen-groups/address-screens')
  checkout: typeof import('./screen-groups/checkout-screens')
  orders: typeof import('./screen-groups/order-screens')
  welfare: typeof import('./screen-groups/welfare-screens')
  equity: typeof import('../../screens/equity-screen/equity-screen')
  equityDetail: typeof import('../../screens/equity-screen/equity-detail-screen')
  fuluOrder: typeof import('../../screens/fulu-order-screen/fulu-order-screen')
  fuluOrderDetail: typeof import('../../screens/fulu-order-screen/fulu-order-detail-screen')
  // The mall tab and the gift zone are one screen.
  mall: typeof import('../../screens/mall-screen/mall-screen')
  messages: typeof import('../../screens/message-screen/messages-screen')
  // Both message pages come in one module with the HTML cleaner they share.
  messagePages: typeof import('../../screens/message-screen/message-pages')
  my: typeof import('../../screens/my-screen/my-screen')
  product: typeof import('../../screens/product-screen/product-detail-screen')
  pictureViewer: typeof import('../../screens/product-screen/picture-viewer-screen')
  chat: typeof import('../../screens/support-screen/chat-screen')
  support: typeof import('../../screens/support-screen/support-screen')
  cardScan: typeof import('../../screens/wfcard-screen/card-scan-screen')
}

export type ScreenGroup = keyof ScreenGroups

// A screen by its module and export; the compiler holds it to the parameters of route `R`.
export type ScreenRef<R extends RouteName> = {
  [G in ScreenGroup]: {
    [K in keyof ScreenGroups[G]]: ScreenGroups[G][K] extends ComponentType<RouteScreenProps<R>>
      ? { group: G; name: K }
      : never
  }[keyof ScreenGroups[G]]
}[ScreenGroup]

export interface AnyScreenRef {
  group: ScreenGroup
  name: string
}
