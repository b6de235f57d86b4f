import type { ComponentType } from 'react'
import { onDemand } from './on-demand'
import type { AnyScreenRef, ScreenGroup, ScreenGroups } from './screen-groups'
import * as start from './screen-groups/start-screens'

type Loaders = { [G in ScreenGroup]: ScreenGroups[G] | (() => Promise<ScreenGroups[G]>) }

// Each loader below is a script of its own, fetched the first time one of its screens opens.
const GROUPS: Loaders = {
  start,
  account: () => import('./screen-groups/account-screens'),
  addresses: () => import('./screen-groups/address-screens'),
  checkout: () => import('./screen-groups/checkout-screens'),
  orders: () => import('./screen-groups/order-screens'),
  welfare: () => import('./screen-groups/welfare-screens'),
  equity: () => import('../../screens/equity-screen/equity-screen'),
  equityDetail: () => import('../../screens/equity-screen/equity-detail-screen'),
  fuluOrder: () => import('../../screens/fulu-order-screen/fulu-order-screen'),
  fuluOrderDetail: () => import('../../screens/fulu-order-screen/fulu-order-detail-screen'),
  mall: () => import('../../screens/mall-screen/mall-screen'),
  messages: () => import('../../screens/message-screen/messages-screen'),
  messagePages: () => import('../../screens/message-screen/message-pages'),
  my: () => import('../../screens/my-screen/my-screen'),
  product: () => import('../../screens/product-screen/product-detail-screen'),
  pictureViewer: () => import('../../screens/product-screen/picture-viewer-screen'),
  chat: () => import('../../screens/support-screen/chat-screen'),
  support: () => import('../../screens/support-screen/support-screen'),
  cardScan: () => import('../../screens/wfcard-screen/card-scan-screen'),
}

const exported = (module: object, name: string) => (module as Record<string, ComponentType>)[name]

// One on-demand component per screen, so that a screen keeps its state across redraws.
const made = new Map<string, ComponentType>()

export function screenOf({ group, name }: AnyScreenRef): ComponentType {
  const source = GROUPS[group]
  if (typeof source !== 'function') return exported(source, name)
  const key = `${group}.${name}`
  let screen = made.get(key)
  if (!screen) {
    screen = onDemand(() => source().then((module: object) => exported(module, name)))
    made.set(key, screen)
  }
  return screen
}

// The likeliest next screens first.
const PREFETCH_ORDER: ScreenGroup[] = [
  'mall',
  'product',
  'pictureViewer',
  'checkout',
  'my',
  'orders',
  'addresses',
  'welfare',
  'messages',
  'messagePages',
  'support',
  'chat',
  'account',
  'equity',
  'equityDetail',
  'fuluOrder',
  'fuluOrderDetail',
  'cardScan',
]

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50)

// Once start-up is done, every script is fetched in turn while the page is idle, so a first
// opening waits for nothing and works offline. A fetch that fails is only tried again when
// its screen opens.
export function prefetchScreens(): void {
  const next = (index: number) => {
    if (index >= PREFETCH_ORDER.length) return
    const source = GROUPS[PREFETCH_ORDER[index]]
    whenIdle(() => {
      void (typeof source === 'function' ? source() : Promise.resolve())
        .catch(() => undefined)
        .then(() => next(index + 1))
    })
  }
  next(0)
}
