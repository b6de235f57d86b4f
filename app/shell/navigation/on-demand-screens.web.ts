import type { ComponentType } from 'react'
import { homeScreenCode } from './home-screen-code'
import { onDemand } from './on-demand'
import { screenCode, type ScreenCode } from './screen-code'
import type { AnyScreenRef, ScreenGroup, ScreenGroups } from './screen-groups'
import * as start from './screen-groups/start-screens'

type Sources = { [G in ScreenGroup]: ScreenGroups[G] | ScreenCode<ScreenGroups[G]> }

// Each fetched group below is a script of its own, fetched the first time one of its screens
// opens, or ahead of it.
const GROUPS: Sources = {
  start,
  home: homeScreenCode,
  account: screenCode(() => import('./screen-groups/account-screens')),
  addresses: screenCode(() => import('./screen-groups/address-screens')),
  checkout: screenCode(() => import('./screen-groups/checkout-screens')),
  orders: screenCode(() => import('./screen-groups/order-screens')),
  welfare: screenCode(() => import('./screen-groups/welfare-screens')),
  equity: screenCode(() => import('../../screens/equity-screen/equity-screen')),
  equityDetail: screenCode(() => import('../../screens/equity-screen/equity-detail-screen')),
  fuluOrder: screenCode(() => import('../../screens/fulu-order-screen/fulu-order-screen')),
  fuluOrderDetail: screenCode(
    () => import('../../screens/fulu-order-screen/fulu-order-detail-screen'),
  ),
  mall: screenCode(() => import('../../screens/mall-screen/mall-screen')),
  messages: screenCode(() => import('../../screens/message-screen/messages-screen')),
  messagePages: screenCode(() => import('../../screens/message-screen/message-pages')),
  my: screenCode(() => import('../../screens/my-screen/my-screen')),
  product: screenCode(() => import('../../screens/product-screen/product-detail-screen')),
  pictureViewer: screenCode(() => import('../../screens/product-screen/picture-viewer-screen')),
  chat: screenCode(() => import('../../screens/support-screen/chat-screen')),
  support: screenCode(() => import('../../screens/support-screen/support-screen')),
  cardScan: screenCode(() => import('../../screens/wfcard-screen/card-scan-screen')),
}

const isFetched = <M>(source: M | ScreenCode<M>): source is ScreenCode<M> =>
  typeof (source as Partial<ScreenCode<M>>).load === 'function'

const exported = (module: object, name: string) => (module as Record<string, ComponentType>)[name]

// One on-demand component per screen, so that a screen keeps its state across redraws.
const made = new Map<string, ComponentType>()

export function screenOf({ group, name }: AnyScreenRef): ComponentType {
  const source: object | ScreenCode<object> = GROUPS[group]
  if (!isFetched(source)) return exported(source, name)
  const key = `${group}.${name}`
  let screen = made.get(key)
  if (!screen) {
    const arrived = source.arrived
    screen = onDemand(
      () => source.load().then((module) => exported(module, name)),
      () => {
        const module = arrived()
        return module && exported(module, name)
      },
    )
    made.set(key, screen)
  }
  return screen
}

// The likeliest next screens first.
const PREFETCH_ORDER: ScreenGroup[] = [
  'home',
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
// opening waits for nothing and works offline (a logged-out start fetches the home while the
// user types). A fetch that fails is only tried again when
// its screen opens.
export function prefetchScreens(): void {
  const next = (index: number) => {
    if (index >= PREFETCH_ORDER.length) return
    const source: object | ScreenCode<object> = GROUPS[PREFETCH_ORDER[index]]
    whenIdle(() => {
      void (isFetched(source) ? source.load() : Promise.resolve())
        .catch(() => undefined)
        .then(() => next(index + 1))
    })
  }
  next(0)
}
