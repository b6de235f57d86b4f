import { useEffect, useState } from 'react'
import { afterInteractions } from '../../services/after-interactions'

// False while the component's first commit is drawn; true once the page has had a moment after
// painting it. What the screen does not show at once waits for it, so that a commit draws only
// what is seen.
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterInteractions(() => setPainted(true)), [])
  return painted
}
