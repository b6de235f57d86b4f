import type { ReactNode } from 'react'
import type { Size } from './zoom'

// A picture that pinches, double taps and drags: 1× to 3×, a double tap toggling 2× about the
// point tapped, a pinch shrunk below its size springing back. Phones use the gesture library;
// the web has its own pointer gesture, so that library stays out of the web bundle.
export interface ZoomablePictureProps {
  // The picture's box at rest, in the middle of the space the control fills.
  content: Size
  // A single tap on the picture at rest.
  onTap: () => void
  onZoomedChange: (zoomed: boolean) => void
  children?: ReactNode
}

export function ZoomablePicture(props: ZoomablePictureProps): ReactNode
