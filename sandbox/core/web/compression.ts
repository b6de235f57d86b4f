// Expo names bundles and assets after their content: they never change under the same name.
export function isHashedAsset(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.\w+$/.test(path)
}
