import * as AlipayModule from '@uiw/react-native-alipay'
import * as WeChat from 'react-native-wechat-lib'
import type { AlipaySdk, WeChatSdk } from './payment-sdk'

// The package's typings describe named exports; its code has the operations as statics of
// its default export only.
const Alipay = (AlipayModule as unknown as { default: typeof AlipayModule }).default

export const weChatSdk: WeChatSdk = {
  registerApp: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  isWXAppInstalled: () => WeChat.isWXAppInstalled(),
  pay: (request) => WeChat.pay(request),
}

export const alipaySdk: AlipaySdk = {
  setAlipayScheme: (scheme) => Alipay.setAlipayScheme(scheme),
  alipay: async (orderString) => {
    const { resultStatus, memo, result } = await Alipay.alipay(orderString)
    return { resultStatus: String(resultStatus ?? ''), memo: memo ?? '', result: result ?? '' }
  },
}

export function PaymentSheetHost() {
  return null
}
