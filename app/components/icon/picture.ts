import type { ComponentType } from 'react'
import type { ColorValue } from 'react-native'

export interface PictureProps {
  // Replaces the ink of a one-colour symbol, as `tintColor` does for a bitmap.
  tint?: ColorValue
}

// A packaged picture: drawn to fill its box, with the size it has when the caller gives none.
export interface Picture {
  draw: ComponentType<PictureProps>
  width: number
  height: number
}
