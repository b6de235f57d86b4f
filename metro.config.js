const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The QR decoder's WASM goes into the web build as an asset of its own.
config.resolver.assetExts.push('wasm')
// ES imports kept as imports let the export drop unused exports; modules are evaluated on
// first use instead of all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
})

module.exports = config
