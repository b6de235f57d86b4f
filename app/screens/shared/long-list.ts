import type { FlatListProps } from 'react-native'

// How much of a long list stays drawn around the screen, and how many new rows one frame
// draws: few enough that no frame blocks for long. The window reaches a page ahead, so rows
// of uneven height are measured before the user gets there and the list's end stays put.
export const LONG_LIST = {
  windowSize: 9,
  maxToRenderPerBatch: 2,
} satisfies Partial<FlatListProps<unknown>>

// Rows of one known height are placed without measuring: a smaller window does.
export const FIXED_ROW_LIST = { ...LONG_LIST, windowSize: 5 }

// Where each row of one known length stands, so that the list need not measure its rows.
export const fixedRowLayout = (length: number) => (_data: unknown, index: number) => ({
  length,
  offset: length * index,
  index,
})
