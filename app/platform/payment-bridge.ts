import { debugLog } from '../services/debug-log'
import { buildConfig } from './build-config'
import { alipaySdk, weChatSdk, type AlipayResult, type WeChatPayRequest } from './payment-sdk'

export type { AlipayResult, WeChatPayRequest } from './payment-sdk'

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

// Fails with WeChat's error code as the message: "-1" an error, "-2" cancelled by the user.
export async function wechatPay(request: WeChatPayRequest): Promise<void> {
  if (!(await weChatSdk.isWXAppInstalled())) throw new Error('微信没有安装')
  try {
    await weChatSdk.pay(request)
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code
    if (typeof code === 'number' || typeof code === 'string') throw new Error(String(code))
    throw error
  }
}

export function alipay(orderString: string): Promise<AlipayResult> {
  return alipaySdk.alipay(orderString)
}
