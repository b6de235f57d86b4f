// Expo names bundles and assets after their content: they never change under the same name.
// The compressed copies beside them (`.br`, `.gz`) are the same file.
export function isHashedAsset(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.\w+(?:\.(?:br|gz))?$/.test(path)
}
