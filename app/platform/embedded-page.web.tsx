import { View } from 'react-native'
import { color, palette, spacing } from '../theme'
import type { EmbeddedPageProps } from './embedded-page'
import { originOf } from './page-origin'

// A page of the app's own origin must not get scripts and that origin together, or it could
// reach into the app (storage, token) and lift its own sandbox.
function sandboxFor(url: string): string {
  const own = originOf(url) === globalThis.location?.origin
  return own
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
}

// No message listener: nothing the frame posts reaches the app. Top navigation is not allowed,
// so the page cannot take the app's place; popups (its outside links) open in new tabs.
export function EmbeddedPage({ url, style }: EmbeddedPageProps) {
  return (
    <View style={style}>
      <iframe
        src={url}
        title="客服对话"
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        allow=""
        style={FRAME_STYLE}
      />
      {/* A page that refuses to be framed shows the browser's error in the frame; this opens
          it in a tab of its own. */}
      <a href={url} target="_blank" rel="noopener noreferrer" style={LINK_STYLE}>
        页面无法显示？在浏览器中打开
      </a>
    </View>
  )
}

const FRAME_STYLE = { flex: 1, width: '100%', border: 0, display: 'block' } as const

const LINK_STYLE = {
  display: 'block',
  textAlign: 'center',
  padding: spacing[2],
  fontSize: 12,
  color: color.primary,
  backgroundColor: palette.white,
  textDecoration: 'none',
} as const
