import { debugLog } from '../shell/debug-log'
import { buildConfig } from './build-config'
import { alipaySdk, weChatSdk } from './payment-sdk'

let weChatRegistered = false

// Registers once per run; a failed registration is tried again on the next call.
export async function initWeChatPay(): Promise<void> {
  if (weChatRegistered) return
  const { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } = buildConfig()
  try {
    weChatRegistered = await weChatSdk.registerApp(WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK)
    if (!weChatRegistered) debugLog('initWeChatPay: registration refused')
  } catch (error) {
    debugLog('initWeChatPay failed:', error)
  }
}

// Lets the Alipay app return to this one.
export function initAliPay(): void {
  alipaySdk.setAlipayScheme(buildConfig().ALIPAY_SCHEME)
}
