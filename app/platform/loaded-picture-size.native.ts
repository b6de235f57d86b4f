/*
 * Takes the picture's size from the event's source; a missing source or zero side gives undefined.
 */
import type { ImageLoadEvent } from 'react-native'

export function loadedPictureSize({
  nativeEvent,
}: ImageLoadEvent): { width: number; height: number } | undefined {
  const { width, height } = nativeEvent.source ?? {}
  return width > 0 && height > 0 ? { width, height } : undefined
}
