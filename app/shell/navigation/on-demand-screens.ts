// Every screen that the start-up screens (login, home) do not show. Phones carry them all in
// their one bundle; the web twin of this file loads each group when one of its screens is
// first opened, and fetches them all once the app is idle.
export * from './screen-groups/account-screens'
export * from './screen-groups/address-screens'
export * from './screen-groups/checkout-screens'
export * from './screen-groups/order-screens'
export * from './screen-groups/welfare-screens'
export { EquityScreen } from '../../screens/equity-screen/equity-screen'
export { EquityDetailScreen } from '../../screens/equity-screen/equity-detail-screen'
export { FuluOrderScreen } from '../../screens/fulu-order-screen/fulu-order-screen'
export { FuluOrderDetailScreen } from '../../screens/fulu-order-screen/fulu-order-detail-screen'
export { GiftZoneScreen, MallScreen } from '../../screens/mall-screen/mall-screen'
export { MessagesScreen } from '../../screens/message-screen/messages-screen'
export { MessagesDetailScreen, SubMessagesScreen } from '../../screens/message-screen/message-pages'
export { MyScreen } from '../../screens/my-screen/my-screen'
export { ProductDetailScreen } from '../../screens/product-screen/product-detail-screen'
export { ChatScreen } from '../../screens/support-screen/chat-screen'
export { SupportScreen } from '../../screens/support-screen/support-screen'
export { CardScanScreen } from '../../screens/wfcard-screen/card-scan-screen'

// The bundle holds every screen already.
export function prefetchScreens(): void {}
