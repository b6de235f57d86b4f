import { onDemand } from './on-demand'

// Each loader below is a script of its own, fetched the first time one of its screens opens.
const account = () => import('./screen-groups/account-screens')
const addresses = () => import('./screen-groups/address-screens')
const checkout = () => import('./screen-groups/checkout-screens')
const orders = () => import('./screen-groups/order-screens')
const welfare = () => import('./screen-groups/welfare-screens')
const equity = () => import('../../screens/equity-screen/equity-screen')
const equityDetail = () => import('../../screens/equity-screen/equity-detail-screen')
const fuluOrder = () => import('../../screens/fulu-order-screen/fulu-order-screen')
const fuluOrderDetail = () => import('../../screens/fulu-order-screen/fulu-order-detail-screen')
// The mall tab and the gift zone are one screen.
const mall = () => import('../../screens/mall-screen/mall-screen')
const messages = () => import('../../screens/message-screen/messages-screen')
// Both message pages come in one script with the HTML cleaner they share.
const messagePages = () => import('../../screens/message-screen/message-pages')
const my = () => import('../../screens/my-screen/my-screen')
const product = () => import('../../screens/product-screen/product-detail-screen')
const chat = () => import('../../screens/support-screen/chat-screen')
const support = () => import('../../screens/support-screen/support-screen')
const cardScan = () => import('../../screens/wfcard-screen/card-scan-screen')

export const AccountInfoScreen = onDemand(() => account().then((m) => m.AccountInfoScreen))
export const AccountSettingScreen = onDemand(() => account().then((m) => m.AccountSettingScreen))
export const PasswordChangeScreen = onDemand(() => account().then((m) => m.PasswordChangeScreen))
export const AddressScreen = onDemand(() => addresses().then((m) => m.AddressScreen))
export const AddressDetailScreen = onDemand(() => addresses().then((m) => m.AddressDetailScreen))
export const CartScreen = onDemand(() => checkout().then((m) => m.CartScreen))
export const OrderConfirmScreen = onDemand(() => checkout().then((m) => m.OrderConfirmScreen))
export const PayScreen = onDemand(() => checkout().then((m) => m.PayScreen))
export const PayResultScreen = onDemand(() => checkout().then((m) => m.PayResultScreen))
export const OrderScreen = onDemand(() => orders().then((m) => m.OrderScreen))
export const OrderDetailScreen = onDemand(() => orders().then((m) => m.OrderDetailScreen))
export const OrderFakeScreen = onDemand(() => orders().then((m) => m.OrderFakeScreen))
export const WelfareHomeScreen = onDemand(() => welfare().then((m) => m.WelfareHomeScreen))
export const CardScreen = onDemand(() => welfare().then((m) => m.CardScreen))
export const CouponScreen = onDemand(() => welfare().then((m) => m.CouponScreen))
export const StatementScreen = onDemand(() => welfare().then((m) => m.StatementScreen))
export const EquityScreen = onDemand(() => equity().then((m) => m.EquityScreen))
export const EquityDetailScreen = onDemand(() => equityDetail().then((m) => m.EquityDetailScreen))
export const FuluOrderScreen = onDemand(() => fuluOrder().then((m) => m.FuluOrderScreen))
export const FuluOrderDetailScreen = onDemand(() =>
  fuluOrderDetail().then((m) => m.FuluOrderDetailScreen),
)
export const MallScreen = onDemand(() => mall().then((m) => m.MallScreen))
export const GiftZoneScreen = onDemand(() => mall().then((m) => m.GiftZoneScreen))
export const MessagesScreen = onDemand(() => messages().then((m) => m.MessagesScreen))
export const SubMessagesScreen = onDemand(() => messagePages().then((m) => m.SubMessagesScreen))
export const MessagesDetailScreen = onDemand(() =>
  messagePages().then((m) => m.MessagesDetailScreen),
)
export const MyScreen = onDemand(() => my().then((m) => m.MyScreen))
export const ProductDetailScreen = onDemand(() => product().then((m) => m.ProductDetailScreen))
export const ChatScreen = onDemand(() => chat().then((m) => m.ChatScreen))
export const SupportScreen = onDemand(() => support().then((m) => m.SupportScreen))
export const CardScanScreen = onDemand(() => cardScan().then((m) => m.CardScanScreen))

// The likeliest next screens first.
const PREFETCH_ORDER = [
  mall,
  product,
  checkout,
  my,
  orders,
  addresses,
  welfare,
  messages,
  messagePages,
  support,
  chat,
  account,
  equity,
  equityDetail,
  fuluOrder,
  fuluOrderDetail,
  cardScan,
]

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50)

// Once start-up is done, every script is fetched in turn while the page is idle, so a first
// opening waits for nothing and works offline. A fetch that fails is only tried again when
// its screen opens.
export function prefetchScreens(): void {
  const next = (index: number) => {
    const load = PREFETCH_ORDER[index]
    if (!load) return
    whenIdle(() => {
      void load()
        .catch(() => undefined)
        .then(() => next(index + 1))
    })
  }
  next(0)
}
