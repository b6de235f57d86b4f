// Unit and component tests of the client; browser journeys have their own config. Everything
// runs as on iOS; the platform adapters and the shell, where Android differs, run as on Android
// too.
const common = {
  testMatch: ['<rootDir>/app/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|mobx|mobx-react-lite|mobx-state-tree))',
  ],
  // Lucide's React Native entry is ES modules; its CommonJS build holds the same icons.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  // The animation library runs its browser build under Jest, which has no native thread.
  resolver: 'react-native-reanimated/jest/resolver',
  // The gesture library stands in for its own native module.
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test-support/setup.ts',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/test-support/waits.ts',
    '<rootDir>/test-support/cleanup.ts',
    '<rootDir>/test-support/console-guard.ts',
  ],
}

module.exports = {
  // Screen tests run against a real back-end process and draw real lists; a busy machine
  // needs more than the default 5 s for some of them.
  testTimeout: 20000,
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/app/platform/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/app/shell/**/__tests__/**/*.test.ts?(x)',
      ],
    },
  ],
}
