// Renders the native app icon, Android's adaptive icon and the splash picture from the app's
// one drawing of its mark, where app.config.ts expects them, before any platform step reads
// them: Expo calls a plugin as it reads the config, and every native build reads it first.
const { ensureNativeIcons } = require('../scripts/brand-icons.mjs')

module.exports = function withBrandIcons(config) {
  ensureNativeIcons(config._internal?.projectRoot ?? process.cwd())
  return config
}
