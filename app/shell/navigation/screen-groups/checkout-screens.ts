// A purchase from the cart to the payment's outcome, opened one after another.
export { CartScreen } from '../../../screens/cart-screen/cart-screen'
export { OrderConfirmScreen } from '../../../screens/order-confirm-screen/order-confirm-screen'
export { PayResultScreen } from '../../../screens/pay-screen/pay-result-screen'
export { PayScreen } from '../../../screens/pay-screen/pay-screen'
