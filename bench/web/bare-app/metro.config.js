// The bare app lives inside the repository and uses its installed packages.
const { getDefaultConfig } = require('expo/metro-config')
const path = require('node:path')

const config = getDefaultConfig(__dirname)
const repoRoot = path.resolve(__dirname, '../../..')
config.watchFolders = [repoRoot]
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')]
// Transformed as the app is, so the export's tree shaking applies to both alike.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
})
module.exports = config
