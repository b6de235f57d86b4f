import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { AccountInfoScreen } from '../../screens/account-screen/account-info-screen'
import { AccountSettingScreen } from '../../screens/account-screen/account-setting-screen'
import { PasswordChangeScreen } from '../../screens/account-screen/password-change-screen'
import { ProductDetailScreen } from '../../screens/product-screen/product-detail-screen'
import { RoutePlaceholderScreen } from '../../screens/route-placeholder/route-placeholder-screen'
import { discardOnBlur } from './discard-on-blur'
import { PRIMARY_ROUTES } from './route-names'
import type { PrimaryParamList } from './route-params'
import { screenOf, type ScreenTable } from './screen-table'

const Stack = createNativeStackNavigator<PrimaryParamList>()

const SCREENS: ScreenTable<keyof PrimaryParamList> = {
  ProductDetail: ProductDetailScreen,
  AccountSetting: AccountSettingScreen,
  PasswordChange: PasswordChangeScreen,
  AccountInfo: AccountInfoScreen,
  // The scanner holds the camera only while it is seen.
  CardScan: discardOnBlur(RoutePlaceholderScreen),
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
