import { useMemo } from 'react'
import { View } from 'react-native'
import { color } from '../../theme'
import type { SafeHtmlProps } from './safe-html'
import { sanitizeHtml } from './sanitize-html'

// Our own sheet for the content, once per page (React keeps one per `href`): message HTML has no
// class or style of its own left to meet it.
const CONTENT_SHEET = `
.safe-html { color: ${color.text}; font-size: 14px; line-height: 1.6; text-align: left;
  overflow-wrap: anywhere; }
.safe-html p { margin: 0.5em 0; }
.safe-html > :first-child { margin-top: 0; }
.safe-html > :last-child { margin-bottom: 0; }
.safe-html a { color: ${color.primary}; }
.safe-html img { max-width: 100%; height: auto; }
`

export function SafeHtml({ html, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  return (
    <View style={style}>
      <style href="safe-html" precedence="default">
        {CONTENT_SHEET}
      </style>
      <div className="safe-html" dangerouslySetInnerHTML={{ __html: clean }} />
    </View>
  )
}
