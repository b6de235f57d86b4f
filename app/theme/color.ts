import { palette } from './palette.ts'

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

  // Cards, panels, rows and bars that stand on the screen background.
  surface: palette.white,
  // Neutral fills: plain buttons, counters, chips and empty picture boxes.
  mutedFill: palette.lighterGrey,
  // Behind bottom sheets and drop-down panels.
  overlay: palette.blackDrop,
  // Behind full-screen dialogs and the camera.
  backdrop: palette.black,
  shadow: palette.black,
  faintBorder: palette.black10,

  darkText: palette.black,
  secondaryText: palette.darkerGrey,
  // Hints, captions, times, empty states and struck-through reference prices.
  mutedText: palette.grey,
  placeholder: palette.placeholderGrey,
  disabledText: palette.lightestGrey,

  // Text and marks on the brand colour, on pictures and on dark backdrops.
  inverseText: palette.white,
  mutedInverseText: palette.white6Half,
  inverseDivider: palette.whiteHalf,

  primaryTint: palette.redHalf,
  primaryFaintTint: palette.red6Half,
  accent: palette.redDark,
  badgeFill: palette.redLight,
  currentTab: palette.redBright,
  destructive: palette.redOrange,

  // Orange notes on a light yellow block: the notice mark and payment warnings.
  highlight: palette.orange,
  highlightBackground: palette.yellow,

  // Marks of a good state, such as the in-stock tick.
  success: palette.green,
} as const
