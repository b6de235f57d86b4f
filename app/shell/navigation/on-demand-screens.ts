import type { ComponentType } from 'react'
import type { AnyScreenRef, ScreenGroups } from './screen-groups'
import * as account from './screen-groups/account-screens'
import * as addresses from './screen-groups/address-screens'
import * as checkout from './screen-groups/checkout-screens'
import * as orders from './screen-groups/order-screens'
import * as start from './screen-groups/start-screens'
import * as welfare from './screen-groups/welfare-screens'
import * as home from '../../screens/home-screen/home-screen'
import * as equity from '../../screens/equity-screen/equity-screen'
import * as equityDetail from '../../screens/equity-screen/equity-detail-screen'
import * as fuluOrder from '../../screens/fulu-order-screen/fulu-order-screen'
import * as fuluOrderDetail from '../../screens/fulu-order-screen/fulu-order-detail-screen'
import * as mall from '../../screens/mall-screen/mall-screen'
import * as messages from '../../screens/message-screen/messages-screen'
import * as messagePages from '../../screens/message-screen/message-pages'
import * as my from '../../screens/my-screen/my-screen'
import * as product from '../../screens/product-screen/product-detail-screen'
import * as pictureViewer from '../../screens/product-screen/picture-viewer-screen'
import * as chat from '../../screens/support-screen/chat-screen'
import * as support from '../../screens/support-screen/support-screen'
import * as cardScan from '../../screens/wfcard-screen/card-scan-screen'

// Phones carry every screen in their one bundle; the web twin of this file loads each group
// when one of its screens is first opened, and fetches them all once the app is idle.
const GROUPS: ScreenGroups = {
  start,
  home,
  account,
  addresses,
  checkout,
  orders,
  welfare,
  equity,
  equityDetail,
  fuluOrder,
  fuluOrderDetail,
  mall,
  messages,
  messagePages,
  my,
  product,
  pictureViewer,
  chat,
  support,
  cardScan,
}

export function screenOf({ group, name }: AnyScreenRef): ComponentType {
  return (GROUPS[group] as unknown as Record<string, ComponentType>)[name]
}

// The bundle holds every screen already.
export function prefetchScreens(): void {}
