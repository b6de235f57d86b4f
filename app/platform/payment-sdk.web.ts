import type { AlipaySdk, WeChatSdk } from './payment-sdk'

// The web build has no payment apps to register with; payments there are simulated.
export const weChatSdk: WeChatSdk = {
  registerApp: async () => true,
}

export const alipaySdk: AlipaySdk = {
  setAlipayScheme: () => undefined,
}
