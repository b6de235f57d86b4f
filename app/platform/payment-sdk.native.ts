import * as Alipay from '@uiw/react-native-alipay'
import * as WeChat from 'react-native-wechat-lib'
import type { AlipaySdk, WeChatSdk } from './payment-sdk'

export const weChatSdk: WeChatSdk = {
  registerApp: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
}

export const alipaySdk: AlipaySdk = {
  setAlipayScheme: (scheme) => Alipay.setAlipayScheme(scheme),
}
