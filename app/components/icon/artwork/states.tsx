/*
 * Draws the pictures that show a state: a payment made, an empty order list, the stamps for orders
 * and coupons, and the user's portrait. The stamps share `Stamp` and the portraits share `Person`,
 * so a change in either helper shows in every picture built on it. Callers of the helpers choose
 * only colours and, for a stamp, the glyph laid inside.
 */
import type { ReactNode } from 'react'
import { Circle, Ellipse, G, Path, Rect } from './svg'
import { color, palette } from '../../../theme'
import { artwork } from './artwork'
import { GiftGlyph } from './brand'

export const paySuccess = artwork(120, 120, function PaySuccess() {
  // The disc has radius 50 around (60, 62), and the small dots lie wholly outside it, so they
  // never touch its edge.
  return (
    <G>
      <Circle cx={60} cy={62} r={50} fill={color.primary} />
      <Path
        d="M38 62L54 78L84 46"
        stroke={palette.white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={106} cy={18} r={5} fill={palette.redLight} />
      <Circle cx={14} cy={30} r={3.5} fill={palette.redDarker} />
      <Circle cx={110} cy={98} r={3} fill={palette.redDarker} />
    </G>
  )
})

// The empty-list picture: a blank order sheet.
export const noOrder = artwork(160, 120, function NoOrder() {
  // Order matters: the clip covers the sheet's top edge, and the lens, filled white, hides the
  // part of the sheet behind it. The handle starts at (121, 93), about 12.7 from the lens's
  // centre, so it meets the ring of radius 13.
  return (
    <G>
      <Ellipse cx={80} cy={108} rx={56} ry={8} fill={palette.lighterGrey} />
      <Rect x={50} y={16} width={60} height={82} rx={6} fill={palette.white} />
      <Rect
        x={50}
        y={16}
        width={60}
        height={82}
        rx={6}
        stroke={palette.lightGrey}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={66} y={10} width={28} height={12} rx={4} fill={palette.lightGrey} />
      <Rect x={62} y={38} width={36} height={5} rx={2.5} fill={palette.lightGrey} />
      <Rect x={62} y={52} width={28} height={5} rx={2.5} fill={palette.lightGrey} />
      <Rect x={62} y={66} width={32} height={5} rx={2.5} fill={palette.lightGrey} />
      <Circle
        cx={112}
        cy={84}
        r={13}
        fill={palette.white}
        stroke={palette.redLighter}
        strokeWidth={4}
      />
      <Path d="M121 93L130 102" stroke={palette.redLighter} strokeWidth={5} strokeLinecap="round" />
    </G>
  )
})

// A round stamp, tilted as if pressed by hand, with the glyph of its state inside.
function Stamp({ ink, children }: { ink: string; children: ReactNode }) {
  // Turning about (28, 28), the middle of the 56 by 56 box, tilts the stamp without moving it. The
  // outer ring reaches 25 + 1.5 = 26.5 from there, so nothing is cut off. Children sit in the same
  // group and tilt along.
  return (
    <G transform="rotate(-15 28 28)">
      <Circle cx={28} cy={28} r={25} stroke={ink} strokeWidth={3} fill="none" />
      <Circle
        cx={28}
        cy={28}
        r={19.5}
        stroke={ink}
        strokeWidth={1.5}
        strokeDasharray="3 2.5"
        fill="none"
      />
      {children}
    </G>
  )
}

/**
 * `as const` keeps 'round' a literal; as a plain string it would not fit the props of `Path`.
 */
const STAMP_STROKE = { strokeWidth: 4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

export const orderFinish = artwork(56, 56, function OrderFinished() {
  return (
    <Stamp ink={color.primary}>
      <Path d="M18 28.5L25 35.5L38 21" stroke={color.primary} fill="none" {...STAMP_STROKE} />
    </Stamp>
  )
})

export const couponNptGot = artwork(56, 56, function CouponNotClaimed() {
  // The scale applies before the shift, so the glyph's point (12, 12) lands at (28.04, 27.04),
  // close to the stamp's centre.
  return (
    <Stamp ink={color.primary}>
      <G transform="translate(17 16) scale(0.92)">
        <GiftGlyph ink={color.primary} ribbon={palette.white} />
      </G>
    </Stamp>
  )
})

export const couponGot = artwork(56, 56, function CouponClaimed() {
  // The same tick as in `orderFinish`, told apart by ink alone.
  return (
    <Stamp ink={palette.redDarker}>
      <Path d="M18 28.5L25 35.5L38 21" stroke={palette.redDarker} fill="none" {...STAMP_STROKE} />
    </Stamp>
  )
})

export const couponInvalid = artwork(56, 56, function CouponInvalid() {
  return (
    <Stamp ink={palette.lightestGrey}>
      <Path
        d="M20 20L36 36M36 20L20 36"
        stroke={palette.lightestGrey}
        fill="none"
        {...STAMP_STROKE}
      />
    </Stamp>
  )
})

function Person({ disc, figure }: { disc: string; figure: string }) {
  // The shoulders' corners lie about 37 from the centre, inside the disc's radius of 40, so no
  // clipping is needed.
  return (
    <G>
      <Circle cx={40} cy={40} r={40} fill={disc} />
      <Circle cx={40} cy={31} r={14} fill={figure} />
      <Path d="M14 66C18 52 28 48 40 48S62 52 66 66C59 73 50 77 40 77S21 73 14 66Z" fill={figure} />
    </G>
  )
}

export const avatar = artwork(80, 80, function Avatar() {
  return <Person disc={palette.lighterGrey} figure={palette.lightestGrey} />
})

export const avatarRed = artwork(80, 80, function AvatarRed() {
  return <Person disc={color.primary} figure={palette.white} />
})
