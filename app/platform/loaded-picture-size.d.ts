import type { ImageLoadEvent } from 'react-native'

// The natural size of a picture that has just loaded, or nothing when it is not told.
export function loadedPictureSize(
  event: ImageLoadEvent,
): { width: number; height: number } | undefined
