/*
 * Draws the pictures that carry the brand colours: the logo, the gift tab, two large backdrops and
 * a settings row. Each is a function component passed to artwork with its canvas size, and the
 * coordinates inside are units of that canvas. Later shapes cover earlier ones, so backgrounds
 * come first. Pictures with a gradient ask for an id on each mount, because the fill refers to the
 * gradient by id.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from './svg'
import { BRAND_MARK, palette } from '../../../theme'
import { artwork, useSvgId } from './artwork'

// A gift box on a 24-unit grid; callers place and scale it.
export function GiftGlyph({ ink, ribbon }: { ink: string; ribbon: string }) {
  // The two loops of the bow sit on the lid at y 7. The ribbon comes last so that it crosses both
  // lid and box: it is 2 wide from x 11, centred on 12, and runs from y 7 to 21, where the box
  // ends.
  return (
    <G>
      <Path d="M12 7C9.5 2 5 4 7.5 7Z" fill={ink} />
      <Path d="M12 7C14.5 2 19 4 16.5 7Z" fill={ink} />
      <Rect x={3} y={7} width={18} height={5} rx={1} fill={ink} />
      <Rect x={4.5} y={12.5} width={15} height={8.5} rx={1} fill={ink} />
      <Rect x={11} y={7} width={2} height={14} fill={ribbon} />
    </G>
  )
}

export const logo = artwork(BRAND_MARK.grid, BRAND_MARK.grid, function Logo() {
  // The mark's shapes and colours come from the theme. The inset is taken off twice, once for each
  // side, to keep the tile centred on the grid.
  const { grid, tile, stroke, dot } = BRAND_MARK
  return (
    <G>
      <Rect
        x={tile.inset}
        y={tile.inset}
        width={grid - 2 * tile.inset}
        height={grid - 2 * tile.inset}
        rx={tile.radius}
        fill={tile.fill}
      />
      <Path
        d={stroke.d}
        stroke={stroke.color}
        strokeWidth={stroke.width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={dot.cx} cy={dot.cy} r={dot.r} fill={dot.fill} />
    </G>
  )
})

// The raised middle tab: a white-rimmed red disc with a gift.
export const welfare = artwork(64, 64, function Welfare() {
  // The red disc of radius 28 over the white one of 32 leaves a rim 4 units wide. The gift is
  // scaled before it is moved, so its middle at x 12 lands on 12 × 1.35 + 16 = 32.2, close to the
  // centre of the disc.
  return (
    <G>
      <Circle cx={32} cy={32} r={32} fill={palette.white} />
      <Circle cx={32} cy={32} r={28} fill={palette.red} />
      <G transform="translate(16 15) scale(1.35)">
        <GiftGlyph ink={palette.white} ribbon={palette.red} />
      </G>
    </G>
  )
})

export const loginBg = artwork(375, 300, function LoginBackground() {
  // The hook has to run inside the component: an id made once for the module would be shared by
  // all copies on a page.
  const id = useSvgId()
  // The gradient runs straight down, as just y changes between its ends. The pale circles may
  // reach past the canvas, where they are cut off: the first one extends to x 330 + 110 = 440 on a
  // width of 375.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.red} />
          <Stop offset="1" stopColor={palette.redDark} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={300} fill={`url(#${id})`} />
      <Circle cx={330} cy={40} r={110} fill={palette.white} fillOpacity={0.08} />
      <Circle cx={40} cy={250} r={80} fill={palette.white} fillOpacity={0.06} />
      <Circle cx={260} cy={230} r={36} fill={palette.white} fillOpacity={0.1} />
    </G>
  )
})

// A welfare card over a red band, 2.5 times as wide as high.
export const cardBanner = artwork(750, 300, function CardBanner() {
  const id = useSvgId()
  // The card group turns 8 degrees anticlockwise about (470, 150), near the card's own centre at
  // (470, 155), so it tilts almost in place. The gift is nested in that group and tilts along. At
  // scale 2.6 its box spans x 547.8 to 594.6 and ends at y 204.6, inside the card's edges at 610
  // and 240.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.red} />
          <Stop offset="1" stopColor={palette.redLight} />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={300} fill={`url(#${id})`} />
      <Circle cx={90} cy={40} r={120} fill={palette.white} fillOpacity={0.07} />
      <Circle cx={690} cy={280} r={150} fill={palette.white} fillOpacity={0.07} />
      <G transform="rotate(-8 470 150)">
        <Rect x={330} y={70} width={280} height={170} rx={18} fill={palette.white} />
        <Rect x={330} y={110} width={280} height={26} fill={palette.redHalf} />
        <Rect x={356} y={164} width={44} height={34} rx={6} fill={palette.redDarker} />
        <Rect x={420} y={176} width={120} height={10} rx={5} fill={palette.lightGrey} />
        <G transform="translate(540 150) scale(2.6)">
          <GiftGlyph ink={palette.red} ribbon={palette.white} />
        </G>
      </G>
      <Rect x={60} y={110} width={200} height={22} rx={11} fill={palette.white} fillOpacity={0.9} />
      <Rect x={60} y={150} width={140} height={14} rx={7} fill={palette.white} fillOpacity={0.6} />
      <Rect x={60} y={178} width={170} height={14} rx={7} fill={palette.white} fillOpacity={0.6} />
    </G>
  )
})

// Background of a settings row: white that warms to a red tint at the right.
export const accountPayBg = artwork(345, 64, function AccountRowBackground() {
  const id = useSvgId()
  // The white base is needed under the gradient, which fades to a red of just 12 percent opacity;
  // without it, whatever lies behind the row would show through. The bar at the left edge runs
  // from y 16 to 48, which centres it in the height of 64.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.white} />
          <Stop offset="1" stopColor={palette.red} stopOpacity={0.12} />
        </LinearGradient>
      </Defs>
      <Rect width={345} height={64} rx={8} fill={palette.white} />
      <Rect width={345} height={64} rx={8} fill={`url(#${id})`} />
      <Circle cx={320} cy={8} r={34} fill={palette.red} fillOpacity={0.06} />
      <Rect x={0} y={16} width={4} height={32} rx={2} fill={palette.red} />
    </G>
  )
})
