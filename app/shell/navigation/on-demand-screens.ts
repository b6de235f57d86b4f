// Screens that only some users open, and the message pages that alone need the HTML cleaner.
// Phones carry every screen in their one bundle; the web twin of this file loads each of them
// when it is first opened.
export { EquityScreen } from '../../screens/equity-screen/equity-screen'
export { EquityDetailScreen } from '../../screens/equity-screen/equity-detail-screen'
export { FuluOrderScreen } from '../../screens/fulu-order-screen/fulu-order-screen'
export { FuluOrderDetailScreen } from '../../screens/fulu-order-screen/fulu-order-detail-screen'
export { MessagesDetailScreen, SubMessagesScreen } from '../../screens/message-screen/message-pages'
export { ChatScreen } from '../../screens/support-screen/chat-screen'
export { CardScanScreen } from '../../screens/wfcard-screen/card-scan-screen'
