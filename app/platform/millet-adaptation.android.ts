import { requireNativeModule } from 'expo-modules-core'

interface MilletAdaptationModule {
  getHeight(): Promise<number>
}

export const HAS_NAVIGATION_BAR = true

// Height of the system navigation bar in physical pixels, from our own native module.
export function getHeight(): Promise<number> {
  return requireNativeModule<MilletAdaptationModule>('MilletAdaptation').getHeight()
}
