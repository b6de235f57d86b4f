// The bench's small apps live inside the repository and use its installed packages.
const { getDefaultConfig } = require('expo/metro-config')
const path = require('node:path')

module.exports = function benchAppConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot)
  const repoRoot = path.resolve(__dirname, '../..')
  config.watchFolders = [repoRoot]
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')]
  // Transformed as the app is, so the export's tree shaking applies to all alike.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  })
  return config
}
