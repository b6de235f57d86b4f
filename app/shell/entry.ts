import { AppRegistry, PixelRatio, Platform } from 'react-native'
import { registerRootComponent } from 'expo'
import { buildConfig } from '../platform/build-config'
import { getHeight } from '../platform/millet-adaptation'
import { initAliPay, initWeChatPay } from '../platform/payment-bridge'
import { buildUpdateOptions } from '../platform/update-options'
import { allowRestart, getRunningPackage, startUpdateService } from '../platform/update-service'
import { AppRoot } from './app-root'
import { debugLog } from './debug-log'
import {
  deviceBarHeight,
  setDeviceBarHeight,
  setLocalPackage,
  setStoreAddresses,
} from './process-values'

export const APP_NAME = 'tarnwick'

// Start-up, in order; no step waits for an earlier asynchronous one.
export function startApp(): void {
  // Read first so that a refused build setting stops the app with its own message.
  const config = buildConfig()

  void initWeChatPay()
  initAliPay()

  setDeviceBarHeight(0)
  setStoreAddresses(config.IOS_APP_URL, config.ANDROID_APP_URL)

  if (Platform.OS === 'android') {
    getHeight()
      .then((height) => {
        debugLog('deviceBarHeight:', deviceBarHeight)
        if (height !== 0) setDeviceBarHeight(height / PixelRatio.get())
      })
      .catch((error: unknown) => debugLog('err:', error))
  }

  const updateOptions = buildUpdateOptions(config.CODE_PUSH_DEPLOYMENT_KEY)

  AppRegistry.registerComponent(APP_NAME, () => AppRoot)
  // Expo's native shells and the web page start the component registered by Expo.
  registerRootComponent(AppRoot)
  startUpdateService(updateOptions)

  void getRunningPackage().then((running) => setLocalPackage(running ?? {}))

  allowRestart()
}
