import type { ExpoConfig } from 'expo/config'
import { checkReleaseSettings, DEVELOPMENT_SIGN_TEXT } from './config/release-settings'

// Build settings come from the environment at build time; the defaults serve development
// against the local sandbox.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback

checkReleaseSettings(process.env)

const WECHAT_APP_ID = env('WECHAT_APP_ID', 'wxdevtarnwick0001')
const WECHAT_UNIVERSAL_LINK = env('WECHAT_UNIVERSAL_LINK', 'https://app.example.com/tarnwick/')
const ALIPAY_SCHEME = env('ALIPAY_SCHEME', 'alipaydevtarnwick')
const CAMERA_USE = '我们需要访问您的摄像头来读取二维码信息'

const config: ExpoConfig = {
  name: 'Yendral',
  slug: 'tarnwick',
  scheme: 'tarnwick',
  version: '1.3.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tarnwick.app', supportsTablet: false },
  android: {
    package: 'com.tarnwick.app',
    // The camera plugin brings the camera permission; nothing records sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single' },
  // Code that only screens loaded on demand share loads with them, not at start-up.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-secure-store',
    // The card scanner reads QR codes only: the camera, never the microphone.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      './plugins/with-payment-apps',
      {
        wechatAppId: WECHAT_APP_ID,
        wechatUniversalLink: WECHAT_UNIVERSAL_LINK,
        alipayScheme: ALIPAY_SCHEME,
      },
    ],
  ],
  updates: { enabled: true, checkAutomatically: 'NEVER' },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    API_URL: env('API_URL', ''),
    API_SIGN_TEXT: env('API_SIGN_TEXT', DEVELOPMENT_SIGN_TEXT),
    CODE_PUSH_DEPLOYMENT_KEY: env('CODE_PUSH_DEPLOYMENT_KEY', ''),
    IOS_APP_URL: env('IOS_APP_URL', 'https://apps.example.com/app/yendral'),
    ANDROID_APP_URL: env('ANDROID_APP_URL', 'https://download.example.com/yendral.apk'),
    WECHAT_APP_ID,
    WECHAT_UNIVERSAL_LINK,
    ALIPAY_SCHEME,
    SUPPLIER_IMAGE_BASE: env('SUPPLIER_IMAGE_BASE', ''),
    SUPPORT_HOTLINE: env('SUPPORT_HOTLINE', '400-800-2026'),
    SUPPORT_CHAT_URL: env('SUPPORT_CHAT_URL', ''),
    ACTIVATION_PICTURE_URL: env('ACTIVATION_PICTURE_URL', ''),
    SANDBOX_BUILD: env('SANDBOX_BUILD', ''),
  },
}

export default config
