import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { controlNavigationLayout } from './control-navigation-scope'
import { discardOnBlur } from './discard-on-blur'
import {
  AccountInfoScreen,
  AccountSettingScreen,
  AddressDetailScreen,
  AddressScreen,
  CardScanScreen,
  CartScreen,
  ChatScreen,
  EquityDetailScreen,
  FuluOrderDetailScreen,
  FuluOrderScreen,
  MessagesDetailScreen,
  MessagesScreen,
  OrderConfirmScreen,
  OrderDetailScreen,
  OrderFakeScreen,
  OrderScreen,
  PasswordChangeScreen,
  PayResultScreen,
  PayScreen,
  ProductDetailScreen,
  SubMessagesScreen,
  SupportScreen,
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
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenLayout={controlNavigationLayout}
    >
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
