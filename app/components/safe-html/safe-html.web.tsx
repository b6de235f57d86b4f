import { useMemo } from 'react'
import { View } from 'react-native'
import { color } from '../../theme'
import type { SafeHtmlProps } from './safe-html'
import { sanitizeHtml } from './sanitize-html'

export function SafeHtml({ html, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  return (
    <View style={style}>
      <div style={BODY_STYLE} dangerouslySetInnerHTML={{ __html: clean }} />
    </View>
  )
}

const BODY_STYLE = {
  color: color.text,
  fontSize: 14,
  lineHeight: 1.6,
  overflowWrap: 'anywhere',
  fontFamily: 'inherit',
} as const
