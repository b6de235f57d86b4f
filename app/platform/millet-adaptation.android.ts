import { requireNativeModule } from 'expo-modules-core'

interface MilletAdaptationModule {
  getHeight(): Promise<number>
}

export const HAS_NAVIGATION_BAR = true

// Height of the system navigation bar in physical pixels, from our own native module. A build
// without the module still starts: its absence fails the query instead of throwing at start-up.
export function getHeight(): Promise<number> {
  return Promise.resolve().then(() =>
    requireNativeModule<MilletAdaptationModule>('MilletAdaptation').getHeight(),
  )
}
