import type { ReactElement } from 'react'

// One text for the screen reader; a new id says it again even when the text is the same.
export interface Spoken {
  id: number
  text: string
}

// Has the screen reader say each new text politely, after what it is saying, without moving
// the focus. Resolved per platform.
export function LiveRegion(props: { spoken: Spoken | undefined }): ReactElement | null
