import type { ReactElement } from 'react'
import type { ImageProps as NativeImageProps, ImageSourcePropType } from 'react-native'

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  source?: ImageSourcePropType
  sourceUrl?: string
  // The supplier's size segment; without it the one that fits the drawn width.
  jdSize?: string
  jdSubSize?: string
  token?: string
  // In the browser: pictures load as they come near the screen unless the first screen shows
  // them (`eager`); the one that screen is judged by is fetched first (`high`).
  loading?: 'lazy' | 'eager'
  fetchPriority?: 'high'
}

// A picture fitted into its box (`contain` unless the style says otherwise). Resolved per
// platform: React Native's picture on phones, a plain picture element in the browser.
export function Image(props: ImageProps): ReactElement | null
