import type { FlatListProps } from 'react-native'

// How much of a long list stays drawn around the screen, and how many new rows one frame
// draws: few enough that no frame blocks for long, enough that a flick shows no blank.
export const LONG_LIST = {
  windowSize: 7,
  maxToRenderPerBatch: 5,
} satisfies Partial<FlatListProps<unknown>>
