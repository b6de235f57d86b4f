import { palette } from './palette.ts'

// Roles are what controls and screens ask for, so a palette change follows everywhere.
const standardRoles = {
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
  // Behind white captions laid on pictures.
  captionFill: palette.almoseBlack,
  faintBorder: palette.black10,

  darkText: palette.black,
  secondaryText: palette.darkerGrey,
  // Hints, captions, times, empty states and struck-through reference prices.
  mutedText: palette.grey,
  placeholder: palette.placeholderGrey,
  disabledText: palette.lightestGrey,

  // Text and marks on the brand colour, on pictures and on dark backdrops.
  inverseText: palette.white,
  // Solid: white on the brand red is as low as a text pair may go.
  mutedInverseText: palette.white,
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

  // The outline of a text input, so that it reads as a field.
  fieldBoundary: palette.boundaryGrey,
} as const

type RoleName = Exclude<keyof typeof standardRoles, 'palette'>
type ColorRoles = { palette: typeof palette } & Record<RoleName, string>

// Where the user asked for more contrast: white reads at 4.34:1 on the brand red, so the red
// gives way to a deeper one, and the white lines on it are solid.
const moreContrastRoles: Partial<Record<RoleName, string>> = {
  primary: palette.redDark,
  inverseDivider: palette.white,
}

// The role set in use. Style sheets copy their colours as their modules load, so the set is
// chosen once before the screens load (`chooseColorRoles`), and a later change restarts the app.
export const color: ColorRoles = { ...standardRoles }

export function chooseColorRoles(moreContrast: boolean): void {
  Object.assign(color, standardRoles, moreContrast ? moreContrastRoles : {})
}
