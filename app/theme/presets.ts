import type { StyleProp } from 'react-native'

// `Object.hasOwn` keeps names such as "constructor" from reaching the object prototype.
export function presetOf<T, K extends string>(
  presets: Record<K, T>,
  name: string | undefined,
  fallback: K,
): T {
  return name !== undefined && Object.hasOwn(presets, name) ? presets[name as K] : presets[fallback]
}

// The caller's styles go over the preset in their order, so the caller's last word wins.
export function layStyles<T>(preset: T, ...styles: StyleProp<T>[]): StyleProp<T> {
  return [preset, ...styles]
}
