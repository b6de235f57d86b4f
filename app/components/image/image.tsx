/*
 * Draws a given source, or the address built from `sourceUrl`, with React Native's picture.
 */
import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native'
import { layStyles } from '../../theme'
import { supplierImageUrl } from './supplier-image'

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  source?: ImageSourcePropType
  sourceUrl?: string
  jdSize?: string
  jdSubSize?: string
  token?: string
}

const BASE: ImageStyle = { resizeMode: 'contain' }

export function Image({ source, sourceUrl, jdSize, jdSubSize, token, style, ...rest }: ImageProps) {
  // The style's width plays no part in the address: the size is `jdSize` or else the default
  // segment.
  const uri = supplierImageUrl(sourceUrl, jdSize, jdSubSize)
  if (source === undefined && uri === undefined) return null
  const picture = source ?? { uri, headers: token ? { Authorization: token } : undefined }
  // The caller's style is laid over `BASE`, so its own `resizeMode` wins.
  return <NativeImage {...rest} source={picture} style={layStyles(BASE, style)} />
}
