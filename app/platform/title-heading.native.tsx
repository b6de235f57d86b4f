/*
 * Returns null whatever the title, so it adds nothing to the layout.
 */
import type { ReactElement } from 'react'

export function TitleHeading(_props: { title: string }): ReactElement | null {
  return null
}
