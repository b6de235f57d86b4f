/*
 * Draws the support channels' entries as whole 320 by 100 pictures, wording included. `Panel`
 * supplies the frame, the disc, the texts and the arrow, and each channel adds its glyph as
 * children. The texts are fixed in the drawing, so changing the wording means editing it here.
 */
import type { ReactNode } from 'react'
import { Circle, G, Path, Rect, Text } from './svg'
import { color, palette } from '../../../theme'
import { artwork } from './artwork'

// A support panel: a red disc with the channel's glyph, a title, a hint and an arrow.
function Panel({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  // The outline is inset by 0.5 so that its stroke, 1 wide by default, stays inside the box.
  // Children are placed in the panel's own coordinates and must centre on the disc at (58, 50).
  return (
    <G>
      <Rect width={320} height={100} rx={12} fill={palette.white} />
      <Rect x={0.5} y={0.5} width={319} height={99} rx={12} stroke={palette.redHalf} fill="none" />
      <Circle cx={58} cy={50} r={30} fill={color.primary} />
      {children}
      <Text x={108} y={46} fontSize={22} fontWeight="bold" fill={palette.almoseBlack}>
        {title}
      </Text>
      <Text x={108} y={74} fontSize={14} fill={palette.grey}>
        {hint}
      </Text>
      <Path
        d="M286 40L296 50L286 60"
        stroke={palette.grey}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  )
}

export const tel = artwork(320, 100, function TelPanel() {
  return (
    <Panel title="客服热线" hint="点击拨打，人工服务">
      <Path
        d="M46 36c2-2 5-2 7 0l4 5c1.5 2 1 4.5-1 6l-2 1.5c2 4 5 7 9 9l1.5-2c1.5-2 4-2.5 6-1l5 4c2 2 2 5 0 7l-2 2c-4 4-14 1-23-8s-12-19-8-23z"
        fill={palette.white}
      />
    </Panel>
  )
})

export const contact = artwork(320, 100, function ContactPanel() {
  // The bubble spans 36 to 80 across, centred on the disc at 58. Its path mixes relative steps
  // with absolute `H54` and `V38`, so moving only the starting point would distort it.
  return (
    <Panel title="在线客服" hint="点击进入在线咨询">
      <Path
        d="M40 34h36a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H54l-9 7v-7h-5a4 4 0 0 1-4-4V38a4 4 0 0 1 4-4z"
        fill={palette.white}
      />
      <Circle cx={48} cy={48} r={3} fill={color.primary} />
      <Circle cx={58} cy={48} r={3} fill={color.primary} />
      <Circle cx={68} cy={48} r={3} fill={color.primary} />
    </Panel>
  )
})
