/*
 * Draws small marks for choosing and scanning in the theme's colours: an empty and a ticked
 * circle, a corner mark, an underline and a scan frame. Each is built by artwork on its own canvas
 * size, and the ticked ones share one set of stroke settings.
 */
import { Circle, G, Path, Rect } from './svg'
import { color, palette } from '../../../theme'
import { artwork } from './artwork'

/**
 * The const assertion keeps 'round' and 'none' as literal types, which the line cap prop needs
 * when this object is spread into a Path.
 */
const TICK = {
  stroke: palette.white,
  strokeWidth: 2,
  strokeLinecap: 'round',
  fill: 'none',
} as const

export const checkbox = artwork(20, 20, function Checkbox() {
  // A stroke lies half on each side of its path, so the ring reaches 8.75 + 0.75 = 9.5, the radius
  // of the ticked disc. Switching between the two does not change the size.
  return (
    <Circle cx={10} cy={10} r={8.75} stroke={color.primaryDarker} strokeWidth={1.5} fill="none" />
  )
})

export const checkboxActive = artwork(20, 20, function CheckboxActive() {
  return (
    <G>
      <Circle cx={10} cy={10} r={9.5} fill={color.primary} />
      <Path d="M5.5 10.2L8.7 13.2L14.5 7.2" strokeLinejoin="round" {...TICK} />
    </G>
  )
})

// The corner mark of a chosen tile, meant for its lower right corner.
export const chosed = artwork(24, 24, function Chosen() {
  // The triangle fills the half of the canvas below the diagonal from top right to bottom left.
  // The tick lies wholly within it, and the other half stays transparent.
  return (
    <G>
      <Path d="M24 0V24H0Z" fill={color.primary} />
      <Path d="M12.5 17.5L15.5 20.5L21 14.5" strokeLinejoin="round" {...TICK} />
    </G>
  )
})

export const lineBottom = artwork(24, 4, function LineBottom() {
  // A corner radius of 2 is half the height of 4, so the ends are fully round.
  return <Rect width={24} height={4} rx={2} fill={color.primary} />
})

// A scan frame with a sweep line, the tap target that opens the camera.
export const scan = artwork(96, 96, function Scan() {
  // One path holds the four corner pieces, each begun by its own M. The sweep line comes last to
  // lie over the blocks; from y 46 with height 4 its middle is at 48, the centre of the canvas.
  return (
    <G>
      <Path
        d="M10 30V16a6 6 0 0 1 6-6h14M66 10h14a6 6 0 0 1 6 6v14M86 66v14a6 6 0 0 1-6 6H66M30 86H16a6 6 0 0 1-6-6V66"
        stroke={color.primary}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={28} y={26} width={14} height={14} rx={2} fill={palette.darkerGrey} />
      <Rect x={54} y={26} width={14} height={14} rx={2} fill={palette.darkerGrey} />
      <Rect x={28} y={56} width={14} height={14} rx={2} fill={palette.darkerGrey} />
      <Rect x={56} y={58} width={10} height={10} rx={2} fill={palette.grey} />
      <Rect x={16} y={46} width={64} height={4} rx={2} fill={color.primary} />
    </G>
  )
})
