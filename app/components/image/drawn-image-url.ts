import { PixelRatio, StyleSheet, type ImageStyle, type StyleProp } from 'react-native'
import { sizeForWidth, supplierImageUrl } from './supplier-image'

// The supplier's catalogue pictures, the only ones kept in every size.
const CATALOGUE = 'jfs/'

// The picture's address; a catalogue picture at the size it is drawn, when its style gives a
// width in points.
export function drawnImageUrl(
  sourceUrl: string | undefined,
  jdSize: string | undefined,
  jdSubSize: string | undefined,
  style: StyleProp<ImageStyle>,
): string | undefined {
  const width = sourceUrl?.startsWith(CATALOGUE) ? StyleSheet.flatten(style)?.width : undefined
  const size =
    jdSize ?? (typeof width === 'number' ? sizeForWidth(width, PixelRatio.get()) : undefined)
  return supplierImageUrl(sourceUrl, size, jdSubSize)
}
