import { useEffect } from 'react'
import { AccessibilityInfo } from 'react-native'
import type { Spoken } from './live-region'

// The systems' own announcement; nothing is drawn.
export function LiveRegion({ spoken }: { spoken: Spoken | undefined }): null {
  useEffect(() => {
    if (spoken) AccessibilityInfo.announceForAccessibility(spoken.text)
  }, [spoken])
  return null
}
