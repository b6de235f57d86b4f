import { useState, type CSSProperties } from 'react'
import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { layStyles } from '../../theme'
import { drawnImageUrl } from './drawn-image-url'
import type { ImageProps } from './image'
import { LAZY_PICTURE } from './lazy-picture'

// Each way of fitting a picture into its box, as the browser's own picture does it; they draw
// as React Native Web's background pictures do.
const FITS = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
} as const

const PICTURES = Object.fromEntries(
  Object.entries(FITS).map(([mode, objectFit]) => [
    mode,
    { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit },
  ]),
) as Record<keyof typeof FITS, CSSProperties>

// The box takes none of the picture's own styles, as React Native Web's picture does.
const UNDO = { resizeMode: null, tintColor: null, overlayColor: null } as unknown as ViewStyle

function addressOf(source: ImageSourcePropType): ImageURISource | undefined {
  if (typeof source === 'number' || 'length' in source) return undefined
  return typeof source.uri === 'string' ? source : undefined
}

// A plain picture element filling the box, so that the browser decides when to fetch it and
// decodes it on its own; a local asset or a repeated pattern is left to React Native Web.
export function Image({
  source,
  sourceUrl,
  jdSize,
  jdSubSize,
  token,
  loading = LAZY_PICTURE.loading,
  fetchPriority,
  style,
  onLoad,
  onError,
  onLoadEnd,
  ...rest
}: ImageProps) {
  // A picture that failed leaves its box, and the box's name, empty, as on phones.
  const [failed, setFailed] = useState<string>()
  const fitted = layStyles<ImageStyle>({ resizeMode: 'contain' }, style)
  const given = source === undefined ? undefined : addressOf(source)
  const uri = source === undefined ? drawnImageUrl(sourceUrl, jdSize, jdSubSize, style) : given?.uri
  const mode = rest.resizeMode ?? StyleSheet.flatten(fitted)?.resizeMode ?? 'contain'
  if (source === undefined && uri === undefined) return null
  if (uri === undefined || !(mode in FITS)) {
    const picture = source ?? { uri, headers: token ? { Authorization: token } : undefined }
    return <NativeImage {...rest} source={picture} style={fitted} />
  }
  const label = rest['aria-label'] ?? rest.accessibilityLabel
  const size = given?.width !== undefined ? { width: given.width, height: given.height } : null
  return (
    <View
      {...rest}
      aria-label={label}
      style={[styles.box, size, fitted as StyleProp<ViewStyle>, UNDO]}
    >
      {failed === uri ? null : (
        <img
          src={uri}
          alt={label ?? ''}
          draggable={false}
          {...LAZY_PICTURE}
          loading={loading}
          fetchPriority={fetchPriority}
          style={PICTURES[mode as keyof typeof FITS]}
          onLoad={(event) => {
            onLoad?.({ nativeEvent: event.nativeEvent } as unknown as ImageLoadEvent)
            onLoadEnd?.()
          }}
          onError={() => {
            setFailed(uri)
            onError?.({
              nativeEvent: { error: `Failed to load resource ${uri}` },
            } as unknown as ImageErrorEvent)
            onLoadEnd?.()
          }}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
})
