// The harness takes the drawn tree down itself, once what a test started has settled.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true'

// Native services that cannot run under Jest get in-memory stand-ins; the build
// configuration is the real one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('expo-secure-store', () => require('./secure-store-memory'))

// The preset's fetch stands on a native module that Jest lacks; tests speak real HTTP through
// Node's own, which lives in the main context that the test's sandbox was made from.
globalThis.fetch = require('node:vm').runInThisContext('fetch')

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../app.config').default },
}))

// The debug log is development output, silenced by a plain mock rather than a spy, which
// restoring the mocks would undo; tests that read it spy on it themselves.
console.log = jest.fn()

// The worklet runtime is a native thread; its stand-in runs worklets at once on Jest's.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))

// The swipeable row animates on a native thread that Jest does not have.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('./swipeable-stand-in'))

// The payment SDKs are native modules; tests that pay stand in for their answers themselves.
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: { setAlipayScheme: jest.fn(), alipay: jest.fn() },
}))
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(),
  pay: jest.fn(),
}))
jest.mock('react-native-webview', () => require('./web-view-stand-in'))
