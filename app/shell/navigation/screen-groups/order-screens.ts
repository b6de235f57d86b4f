// The order list and the pages it opens.
export { OrderDetailScreen } from '../../../screens/order-screen/order-detail-screen'
export { OrderFakeScreen } from '../../../screens/order-screen/order-fake-screen'
export { OrderScreen } from '../../../screens/order-screen/order-screen'
