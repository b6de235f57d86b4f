import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface SafeHtmlProps {
  // HTML from the server.
  html: string
  style?: StyleProp<ViewStyle>
}

// Server HTML drawn without anything of it running: no script, style sheet, form, frame or
// event handler; links open only when they are http or https. Resolved per platform.
export function SafeHtml(props: SafeHtmlProps): ReactElement
