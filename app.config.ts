import type { ExpoConfig } from 'expo/config'

// Build settings come from the environment at build time; the defaults serve development
// against the local sandbox.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback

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
  plugins: [
    'expo-secure-store',
    // The card scanner reads QR codes only: the camera, never the microphone.
    [
      'expo-camera',
      {
        cameraPermission: '我们需要访问您的摄像头来读取二维码信息',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  updates: { enabled: true, checkAutomatically: 'NEVER' },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    API_URL: env('API_URL', ''),
    API_SIGN_TEXT: env('API_SIGN_TEXT', 'tarnwick-dev-01'),
    CODE_PUSH_DEPLOYMENT_KEY: env('CODE_PUSH_DEPLOYMENT_KEY', ''),
    IOS_APP_URL: env('IOS_APP_URL', 'https://apps.example.com/app/yendral'),
    ANDROID_APP_URL: env('ANDROID_APP_URL', 'https://download.example.com/yendral.apk'),
    WECHAT_APP_ID: env('WECHAT_APP_ID', 'wxdevtarnwick0001'),
    WECHAT_UNIVERSAL_LINK: env('WECHAT_UNIVERSAL_LINK', 'https://app.example.com/tarnwick/'),
    ALIPAY_SCHEME: env('ALIPAY_SCHEME', 'alipaydevtarnwick'),
    SUPPLIER_IMAGE_BASE: env('SUPPLIER_IMAGE_BASE', ''),
    SUPPORT_HOTLINE: env('SUPPORT_HOTLINE', '400-800-2026'),
    SUPPORT_CHAT_URL: env('SUPPORT_CHAT_URL', 'https://chat.example.com/tarnwick'),
    ACTIVATION_PICTURE_URL: env('ACTIVATION_PICTURE_URL', ''),
    SANDBOX_BUILD: env('SANDBOX_BUILD', ''),
  },
}

export default config
