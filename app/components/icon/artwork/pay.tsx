/*
 * Draws the payment channels' badges, each a white mark on a rounded 40 by 40 tile in the
 * channel's colour. Later shapes paint over earlier ones, so their order is part of the picture.
 * The results enter the table in icons.ts under the same names.
 */
import { Circle, Ellipse, G, Path, Rect } from './svg'
import { palette } from '../../../theme'
import { artwork } from './artwork'

// The channels' own colours, so that each row is recognised at a glance.
const WECHAT_GREEN = '#1AAD19'
const ALIPAY_BLUE = '#1677FF'

export const wechat = artwork(40, 40, function WeChat() {
  // The second bubble overlaps the first, white on white; its green outline is what keeps the two
  // apart.
  return (
    <G>
      <Rect width={40} height={40} rx={9} fill={WECHAT_GREEN} />
      <Ellipse cx={16} cy={17} rx={9.5} ry={8} fill={palette.white} />
      <Path d="M10 25L9 29L14 26.5Z" fill={palette.white} />
      <Ellipse
        cx={25.5}
        cy={24.5}
        rx={8.5}
        ry={7}
        fill={palette.white}
        stroke={WECHAT_GREEN}
        strokeWidth={1.5}
      />
      <Path d="M30 31.5L32 34L28 32.5Z" fill={palette.white} />
      <Circle cx={12.5} cy={15} r={1.4} fill={WECHAT_GREEN} />
      <Circle cx={19} cy={15} r={1.4} fill={WECHAT_GREEN} />
      <Circle cx={22.5} cy={23} r={1.2} fill={WECHAT_GREEN} />
      <Circle cx={28.5} cy={23} r={1.2} fill={WECHAT_GREEN} />
    </G>
  )
})

export const alipay = artwork(40, 40, function Alipay() {
  // One path holds all the strokes; without `fill="none"` its open curves would be filled as
  // areas.
  return (
    <G>
      <Rect width={40} height={40} rx={9} fill={ALIPAY_BLUE} />
      <Path
        d="M10 12H30M20 8V18M11 18H29M27 18C24 26 17 31 9 33M15 23C20 28 26 31 32 32"
        stroke={palette.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  )
})
