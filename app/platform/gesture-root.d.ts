import type { ComponentType, ReactNode } from 'react'

// The view at the root of the app. Phones need the gesture library's root for swipe rows; the
// web swipes without that library and takes a plain view.
export const GestureRoot: ComponentType<{ children?: ReactNode }>
