// The WeChat and Alipay SDKs, as far as this app uses them. Resolved per platform.
export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>
}

export interface AlipaySdk {
  setAlipayScheme(scheme: string): void
}

export const weChatSdk: WeChatSdk
export const alipaySdk: AlipaySdk
