import type { ReactElement } from 'react'

// The screen's title as its heading, for a screen that shows no title of its own: read out and
// reached by a page's heading keys, not drawn. Phones announce the screen by its navigator.
export function TitleHeading(props: { title: string }): ReactElement | null
