// Screens that only some users open. Phones carry every screen in their one bundle; the web
// twin of this file loads each of them when it is first opened.
export { EquityScreen } from '../../screens/equity-screen/equity-screen'
export { EquityDetailScreen } from '../../screens/equity-screen/equity-detail-screen'
export { FuluOrderScreen } from '../../screens/fulu-order-screen/fulu-order-screen'
export { FuluOrderDetailScreen } from '../../screens/fulu-order-screen/fulu-order-detail-screen'
export { ChatScreen } from '../../screens/support-screen/chat-screen'
export { CardScanScreen } from '../../screens/wfcard-screen/card-scan-screen'
