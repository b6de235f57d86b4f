import type { ImageLoadEvent } from 'react-native'

// The browser hands over its own load event: the size is the loaded element's.
export function loadedPictureSize(
  event: ImageLoadEvent,
): { width: number; height: number } | undefined {
  const picture = (event.nativeEvent as unknown as Event).target as HTMLImageElement | null
  const width = picture?.naturalWidth ?? 0
  const height = picture?.naturalHeight ?? 0
  return width > 0 && height > 0 ? { width, height } : undefined
}
