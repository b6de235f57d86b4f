import { useEffect, useState } from 'react'
import { afterInteractions } from '../../services/after-interactions'

// False while the first screen is drawn; true once the page has had a moment after painting
// it. What lies below that screen waits for it, so the first commit draws only what is seen.
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterInteractions(() => setPainted(true)), [])
  return painted
}
