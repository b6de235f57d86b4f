import type { ExpoConfig } from 'expo/config'
import { color } from './app/theme/color.ts'
import { checkReleaseSettings, DEVELOPMENT_SIGN_TEXT } from './config/release-settings'

// Build settings come from the environment at build time; the defaults serve development
// against the local sandbox.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback

checkReleaseSettings(process.env)

const WECHAT_APP_ID = env('WECHAT_APP_ID', 'wxdevtarnwick0001')
const WECHAT_UNIVERSAL_LINK = env('WECHAT_UNIVERSAL_LINK', 'https://app.example.com/tarnwick/')
const ALIPAY_SCHEME = env('ALIPAY_SCHEME', 'alipaydevtarnwick')
const CAMERA_USE = '我们需要访问您的摄像头来读取二维码信息'
// Over-the-air updates come from this server and run only when signed with the key of this
// certificate (a PEM file); a build without both has them off.
const UPDATES_URL = env('UPDATES_URL', '')
const UPDATES_CODE_SIGNING_CERTIFICATE = env('UPDATES_CODE_SIGNING_CERTIFICATE', '')
const UPDATES_ON = UPDATES_URL !== '' && UPDATES_CODE_SIGNING_CERTIFICATE !== ''

// Rendered by the brand-icons plugin below from the app's drawing of its mark.
const ICONS = './generated/native-icons'
// Behind the mark, as in the web's icons.
const MARK_GROUND = color.surface

const config: ExpoConfig = {
  name: 'Yendral',
  slug: 'tarnwick',
  scheme: 'tarnwick',
  version: '1.3.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `${ICONS}/icon.png`,
  primaryColor: color.primary,
  ios: { bundleIdentifier: 'com.tarnwick.app', supportsTablet: false },
  android: {
    package: 'com.tarnwick.app',
    adaptiveIcon: {
      foregroundImage: `${ICONS}/adaptive-foreground.png`,
      backgroundColor: MARK_GROUND,
    },
    // The app reads QR codes with the camera and talks to its back-end; the camera plugin
    // brings the one, the template the other. Nothing records sound, stores files, draws over
    // other apps or vibrates.
    permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // Code that only screens loaded on demand share loads with them, not at start-up.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    './plugins/with-brand-icons',
    [
      'expo-splash-screen',
      { image: `${ICONS}/splash.png`, imageWidth: 160, backgroundColor: MARK_GROUND },
    ],
    'expo-system-ui',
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
  updates: {
    enabled: UPDATES_ON,
    ...(UPDATES_ON
      ? {
          url: UPDATES_URL,
          codeSigningCertificate: UPDATES_CODE_SIGNING_CERTIFICATE,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
    checkAutomatically: 'NEVER',
  },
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
