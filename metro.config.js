const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The QR decoder's WASM goes into the web build as an asset of its own.
config.resolver.assetExts.push('wasm')

module.exports = config
