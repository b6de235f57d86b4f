import type { ComponentType } from 'react'

// The WeChat and Alipay SDKs, as far as this app uses them. Resolved per platform.
export interface WeChatPayRequest {
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  package: string
  sign: string
}

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>
  isWXAppInstalled(): Promise<boolean>
  // Rejects with the SDK's error, whose `code` is WeChat's errCode (-1 error, -2 cancelled).
  pay(request: WeChatPayRequest): Promise<unknown>
}

export interface AlipayResult {
  resultStatus: string
  memo: string
  result: string
}

export interface AlipaySdk {
  setAlipayScheme(scheme: string): void
  alipay(orderString: string): Promise<AlipayResult>
}

export const weChatSdk: WeChatSdk
export const alipaySdk: AlipaySdk

// Where the web draws its simulated payment sheet; nothing on phones.
export const PaymentSheetHost: ComponentType
