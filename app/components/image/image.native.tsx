/*
 * Draws React Native's picture from a given source or a supplier address, and nothing when there
 * is neither.
 */
import { Image as NativeImage, type ImageStyle } from 'react-native'
import { layStyles } from '../../theme'
import { drawnImageUrl } from './drawn-image-url'
import type { ImageProps } from './image'

const BASE: ImageStyle = { resizeMode: 'contain' }

// Phones load every picture as it is drawn: `loading` and `fetchPriority` are the browser's.
export function Image({
  source,
  sourceUrl,
  jdSize,
  jdSubSize,
  token,
  loading: _loading,
  fetchPriority: _fetchPriority,
  style,
  ...rest
}: ImageProps) {
  const uri = drawnImageUrl(sourceUrl, jdSize, jdSubSize, style)
  if (source === undefined && uri === undefined) return null
  // A given source wins and goes on untouched; the token is sent only with an address built here.
  const picture = source ?? { uri, headers: token ? { Authorization: token } : undefined }
  return <NativeImage {...rest} source={picture} style={layStyles(BASE, style)} />
}
