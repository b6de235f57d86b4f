import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { AccountInfoScreen } from '../../screens/account-screen/account-info-screen'
import { AccountSettingScreen } from '../../screens/account-screen/account-setting-screen'
import { PasswordChangeScreen } from '../../screens/account-screen/password-change-screen'
import { AddressDetailScreen } from '../../screens/address-screen/address-detail-screen'
import { AddressScreen } from '../../screens/address-screen/address-screen'
import { OrderDetailScreen } from '../../screens/order-screen/order-detail-screen'
import { OrderFakeScreen } from '../../screens/order-screen/order-fake-screen'
import { OrderScreen } from '../../screens/order-screen/order-screen'
import { CartScreen } from '../../screens/cart-screen/cart-screen'
import { OrderConfirmScreen } from '../../screens/order-confirm-screen/order-confirm-screen'
import { PayResultScreen } from '../../screens/pay-screen/pay-result-screen'
import { PayScreen } from '../../screens/pay-screen/pay-screen'
import { MessagesScreen } from '../../screens/message-screen/messages-screen'
import { ProductDetailScreen } from '../../screens/product-screen/product-detail-screen'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { SupportScreen } from '../../screens/support-screen/support-screen'
import { discardOnBlur } from './discard-on-blur'
import {
  CardScanScreen,
  ChatScreen,
  EquityDetailScreen,
  FuluOrderDetailScreen,
  FuluOrderScreen,
  MessagesDetailScreen,
  SubMessagesScreen,
} from './on-demand-screens'
import { PRIMARY_ROUTES } from './route-names'
import type { PrimaryParamList } from './route-params'
import { screenOf, type ScreenTable } from './screen-table'

const Stack = createNativeStackNavigator<PrimaryParamList>()

const SCREENS: ScreenTable<keyof PrimaryParamList> = {
  ProductDetail: ProductDetailScreen,
  AccountSetting: AccountSettingScreen,
  PasswordChange: PasswordChangeScreen,
  AccountInfo: AccountInfoScreen,
  Order: OrderScreen,
  OrderDetail: OrderDetailScreen,
  OrderFake: OrderFakeScreen,
  Address: AddressScreen,
  AddressDetail: AddressDetailScreen,
  EquityDetail: EquityDetailScreen,
  FuluOrder: FuluOrderScreen,
  FuluOrderDetail: FuluOrderDetailScreen,
  Cart: CartScreen,
  OrderConfirm: OrderConfirmScreen,
  Pay: PayScreen,
  PayResult: PayResultScreen,
  Support: SupportScreen,
  Chat: ChatScreen,
  Messages: MessagesScreen,
  SubMessages: SubMessagesScreen,
  MessagesDetail: MessagesDetailScreen,
  // The scanner holds the camera only while it is seen.
  CardScan: discardOnBlur(CardScanScreen),
}

export function PrimaryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {PRIMARY_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(SCREENS, name, RoutePlaceholderScreen)}
        />
      ))}
    </Stack.Navigator>
  )
}
