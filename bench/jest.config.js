// Benchmarks print figures; they run under Jest only to share the app's module set-up (that of
// its tests as on iOS).
const app = require('../jest.config')

module.exports = {
  ...app.projects.find((project) => project.displayName === 'ios'),
  testTimeout: app.testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
}
