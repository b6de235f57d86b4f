// Benchmarks print figures; they run under Jest only to share the app's module set-up.
const app = require('../jest.config')

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
}
