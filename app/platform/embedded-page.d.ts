import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface EmbeddedPageProps {
  // A web address (https, or http in development); the page stays on its origin.
  url: string
  style?: StyleProp<ViewStyle>
}

// An outside page inside the app: navigation stays on the page's own origin, links to other
// origins open in the browser, no file access and no mixed content. Resolved per platform.
export function EmbeddedPage(props: EmbeddedPageProps): ReactElement
