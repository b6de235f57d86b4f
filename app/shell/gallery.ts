import type { ComponentType } from 'react'

type GalleryModule = typeof import('../screens/gallery/gallery-root')

// The control gallery ships only in development and in the sandbox's web build. The condition
// is fixed when the bundle is built, so other builds drop the gallery and what only it uses.
export const GalleryRoot: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_SANDBOX_BUILD === '1'
    ? // A static import would bundle the gallery in every build.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../screens/gallery/gallery-root') as GalleryModule).GalleryRoot
    : null
