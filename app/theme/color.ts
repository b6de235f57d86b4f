import { palette } from './palette'

// Roles are what controls and screens ask for, so a palette change follows everywhere.
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.almoseWhite,
  primary: palette.red,
  primaryDarker: palette.redDarker,
  line: palette.offWhite,
  text: palette.grep,
  dim: palette.lightGrey,
  error: palette.angry,
} as const
