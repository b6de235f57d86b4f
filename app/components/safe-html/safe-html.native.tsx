import { useState } from 'react'
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'
import RenderHtml, { isDomElement, type Node } from 'react-native-render-html'
import { openWebAddress, isWebAddress } from '../../platform/web-address'
import { color, typeSize } from '../../theme'
import type { SafeHtmlProps } from './safe-html'

// Nothing that runs, loads a page or takes input is drawn.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'form',
  'input',
  'button',
  'video',
  'audio',
  'object',
  'embed',
  'svg',
  'textarea',
  'select',
]

// A picture that is not a web address (data:, file:, app schemes) is dropped.
function dropsNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isWebAddress(node.attribs.src)
}

// The renderer's own link handler would hand any address, `javascript:` too, to the system.
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } }

const BASE_STYLE = { color: color.text, fontSize: typeSize.label, lineHeight: 22 }

export function SafeHtml({ html, style }: SafeHtmlProps) {
  const window = useWindowDimensions()
  const [width, setWidth] = useState(0)
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  return (
    <View style={style} onLayout={onLayout}>
      <RenderHtml
        source={{ html }}
        contentWidth={width || window.width}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={dropsNode}
        enableCSSInlineProcessing={false}
        renderersProps={RENDERERS_PROPS}
        baseStyle={BASE_STYLE}
      />
    </View>
  )
}
