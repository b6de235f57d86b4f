import Constants from 'expo-constants'
import { apiUrlPlaceholder } from './api-url-placeholder'

// The one reader of the build configuration (app.config.ts `extra`).
export interface BuildConfig {
  API_URL: string
  API_SIGN_TEXT: string
  CODE_PUSH_DEPLOYMENT_KEY: string
  IOS_APP_URL: string
  ANDROID_APP_URL: string
  WECHAT_APP_ID: string
  WECHAT_UNIVERSAL_LINK: string
  ALIPAY_SCHEME: string
  SUPPLIER_IMAGE_BASE: string
  SUPPORT_HOTLINE: string
  SUPPORT_CHAT_URL: string
  ACTIVATION_PICTURE_URL: string
  // "1" in the web build that the sandbox serves.
  SANDBOX_BUILD: string
}

type Extra = Partial<Record<keyof BuildConfig, string>>

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

export function isLoopbackUrl(url: string): boolean {
  const match = /^[a-z]+:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url)
  return match !== null && LOOPBACK_HOSTS.has(match[1].toLowerCase())
}

// Outside development a plain-http back-end would expose logins and tokens on the wire.
export function checkApiUrl(url: string, development: boolean): string {
  if (!development && !/^https:\/\//i.test(url) && !isLoopbackUrl(url)) {
    throw new Error(`API_URL must be an https address outside development builds (got "${url}")`)
  }
  return url.replace(/\/+$/, '')
}

// The chat page carries the user's conversation: the same rule, but a wrong address only
// takes the chat away (empty) instead of stopping the app.
export function checkChatUrl(url: string, development: boolean): string {
  const web = /^https?:\/\/[^/]/i.test(url)
  return web && (development || /^https:/i.test(url) || isLoopbackUrl(url)) ? url : ''
}

export function resolveBuildConfig(extra: Extra, development: boolean): BuildConfig {
  const value = (name: keyof BuildConfig) => extra[name] ?? ''
  const apiUrl = checkApiUrl(value('API_URL') || apiUrlPlaceholder(), development)
  // Pictures and the chat page default to the sandbox's own routes on the same back-end.
  return {
    API_URL: apiUrl,
    API_SIGN_TEXT: value('API_SIGN_TEXT'),
    CODE_PUSH_DEPLOYMENT_KEY: value('CODE_PUSH_DEPLOYMENT_KEY'),
    IOS_APP_URL: value('IOS_APP_URL'),
    ANDROID_APP_URL: value('ANDROID_APP_URL'),
    WECHAT_APP_ID: value('WECHAT_APP_ID'),
    WECHAT_UNIVERSAL_LINK: value('WECHAT_UNIVERSAL_LINK'),
    ALIPAY_SCHEME: value('ALIPAY_SCHEME'),
    SUPPLIER_IMAGE_BASE: value('SUPPLIER_IMAGE_BASE') || `${apiUrl}/pictures/`,
    SUPPORT_HOTLINE: value('SUPPORT_HOTLINE'),
    // The sandbox serves a chat page of its own.
    SUPPORT_CHAT_URL: checkChatUrl(
      value('SUPPORT_CHAT_URL') || `${apiUrl}/support/chat?account=tarnwick`,
      development,
    ),
    ACTIVATION_PICTURE_URL: value('ACTIVATION_PICTURE_URL') || `${apiUrl}/pictures/activation.png`,
    SANDBOX_BUILD: value('SANDBOX_BUILD'),
  }
}

let cached: BuildConfig | undefined

export function buildConfig(): BuildConfig {
  cached ??= resolveBuildConfig((Constants.expoConfig?.extra ?? {}) as Extra, __DEV__)
  return cached
}
