import { AppRegistry } from 'react-native'
import { registerRootComponent } from 'expo'
import { buildConfig } from '../platform/build-config'
import { initAliPay, initWeChatPay } from '../platform/payment-bridge'
import { buildUpdateOptions } from '../platform/update-options'
import { allowRestart, getRunningPackage, startUpdateService } from '../platform/update-service'
import { ContrastRoot } from './contrast-root'
import { loadDeviceBarHeight } from './device-bar-height'
import { setDeviceBarHeight, setLocalPackage, setStoreAddresses } from '../services/process-values'

export const APP_NAME = 'tarnwick'

// Start-up, in order; no step waits for an earlier asynchronous one.
export function startApp(): void {
  // Read first so that a refused build setting stops the app with its own message.
  const config = buildConfig()

  void initWeChatPay()
  initAliPay()

  setDeviceBarHeight(0)
  setStoreAddresses(config.IOS_APP_URL, config.ANDROID_APP_URL)

  void loadDeviceBarHeight()

  const updateOptions = buildUpdateOptions(config.CODE_PUSH_DEPLOYMENT_KEY)

  AppRegistry.registerComponent(APP_NAME, () => ContrastRoot)
  // Expo's native shells and the web page start the component registered by Expo.
  registerRootComponent(ContrastRoot)
  startUpdateService(updateOptions)

  void getRunningPackage().then((running) => setLocalPackage(running ?? {}))

  allowRestart()
}
