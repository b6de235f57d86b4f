import { onDemand } from './on-demand'

// Each screen here is a script of its own, fetched the first time the screen is opened.
export const EquityScreen = onDemand(() =>
  import('../../screens/equity-screen/equity-screen').then((m) => m.EquityScreen),
)
export const EquityDetailScreen = onDemand(() =>
  import('../../screens/equity-screen/equity-detail-screen').then((m) => m.EquityDetailScreen),
)
export const FuluOrderScreen = onDemand(() =>
  import('../../screens/fulu-order-screen/fulu-order-screen').then((m) => m.FuluOrderScreen),
)
export const FuluOrderDetailScreen = onDemand(() =>
  import('../../screens/fulu-order-screen/fulu-order-detail-screen').then(
    (m) => m.FuluOrderDetailScreen,
  ),
)
// Both message pages come in one script with the HTML cleaner they share.
const messagePages = () => import('../../screens/message-screen/message-pages')
export const SubMessagesScreen = onDemand(() => messagePages().then((m) => m.SubMessagesScreen))
export const MessagesDetailScreen = onDemand(() =>
  messagePages().then((m) => m.MessagesDetailScreen),
)
export const ChatScreen = onDemand(() =>
  import('../../screens/support-screen/chat-screen').then((m) => m.ChatScreen),
)
export const CardScanScreen = onDemand(() =>
  import('../../screens/wfcard-screen/card-scan-screen').then((m) => m.CardScanScreen),
)
