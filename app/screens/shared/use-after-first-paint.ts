import { useEffect, useState } from 'react'
import { afterPaint } from '../../services/after-paint'

// False while the component's first commit is drawn; true once that commit has been painted.
// What the screen does not show at once waits for it, so that a commit draws only what is seen.
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterPaint(() => setPainted(true)), [])
  return painted
}
