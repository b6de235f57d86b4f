import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins'
import type { ExpoConfig } from 'expo/config'

export interface PaymentSdkSettings {
  weChatAppId: string
  weChatUniversalLink: string
  alipayScheme: string
}

// The schemes iOS lets the app ask about: WeChat's (its SDK probes all three) and Alipay's.
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']

// Android 11 hides other apps unless they are declared: WeChat and Alipay.
const PAYMENT_APP_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone']

const hostOf = (url: string) => /^https:\/\/([^/:?#]+)/i.exec(url)?.[1]

// What the two SDKs need of the native projects: the return schemes, WeChat's universal link,
// and leave to ask whether the payment apps are installed.
export const withPaymentSdks: ConfigPlugin<PaymentSdkSettings> = (config, settings) => {
  const host = hostOf(settings.weChatUniversalLink)
  const withIos: ExpoConfig = {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []),
        ...(host ? [`applinks:${host}`] : []),
      ],
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: QUERY_SCHEMES,
        CFBundleURLTypes: [
          { CFBundleURLName: 'weixin', CFBundleURLSchemes: [settings.weChatAppId] },
          { CFBundleURLName: 'alipay', CFBundleURLSchemes: [settings.alipayScheme] },
        ],
      },
    },
  }
  return withAndroidManifest(withIos, (mod) => {
    const manifest = mod.modResults.manifest
    const declared = new Set(
      (manifest.queries ?? []).flatMap((query) =>
        (query.package ?? []).map((entry) => entry.$['android:name']),
      ),
    )
    const missing = PAYMENT_APP_PACKAGES.filter((name) => !declared.has(name))
    if (missing.length > 0) {
      manifest.queries = [
        ...(manifest.queries ?? []),
        { package: missing.map((name) => ({ $: { 'android:name': name } })) },
      ]
    }
    return mod
  })
}
