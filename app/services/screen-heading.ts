import { createContext, useContext, useLayoutEffect } from 'react'

// A screen has one first-level heading. A bar that shows the screen's title is it; the shell
// gives a heading of its own to a screen whose bar shows none, and takes it away while a bar
// has claimed the part. The claim returns its own release.
type ClaimHeading = () => () => void

export const ScreenHeadingContext = createContext<ClaimHeading>(() => () => undefined)

export function useScreenHeading(shown: boolean): void {
  const claim = useContext(ScreenHeadingContext)
  // Before the screen is drawn: its heading is never shown twice, not even for a frame.
  useLayoutEffect(() => (shown ? claim() : undefined), [claim, shown])
}
