// Native services that cannot run under Jest get in-memory stand-ins; the build
// configuration is the real one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('expo-secure-store', () => require('./secure-store-memory'))

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../app.config').default },
}))

// The debug log is development output; tests that read it spy on it themselves.
jest.spyOn(console, 'log').mockImplementation(() => undefined)

jest.mock('react-native-webview', () => require('./web-view-stand-in'))
