import type { ComponentType } from 'react'
export interface PictureProps {
  // Replaces the ink of a one-colour symbol, as `tintColor` does for a bitmap. A colour text:
  // the web's drawing takes no platform colour objects.
  tint?: string
}

// A packaged picture: drawn to fill its box, with the size it has when the caller gives none.
export interface Picture {
  draw: ComponentType<PictureProps>
  width: number
  height: number
}
