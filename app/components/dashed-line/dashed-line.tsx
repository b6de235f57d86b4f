/*
 * Draws a dashed line as a row or column of small views, as many as it takes to cover the length.
 * That length comes from the caller or else from the layout pass, which stores it in state and so
 * brings a second render with the dashes in it.
 */
import { useState } from 'react'
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native'
import { color } from '../../theme'

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical'
  dashGap?: number
  dashLength?: number
  dashThickness?: number
  dashColor?: string
  dashStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  // Along its axis, when the caller knows it: the line is drawn at once, without measuring.
  length?: number
}

export function DashedLine({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = color.darkText,
  dashStyle,
  style,
  length: known,
}: DashedLineProps) {
  const [measured, setMeasured] = useState(0)
  const horizontal = axis === 'horizontal'
  const length = known ?? measured

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setMeasured(horizontal ? layout.width : layout.height)

  // Rounded up, so the last dash may run past the end, where the box's hidden overflow cuts it: a
  // length of 100 with the default gap and dash gives ceil(100 / 6) = 17. Before measuring, the
  // length is 0 and no dash is drawn.
  const count = Math.ceil(length / (dashGap + dashLength))
  // One style for every dash.
  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : {
        width: dashThickness,
        height: dashLength,
        marginBottom: dashGap,
        backgroundColor: dashColor,
      }

  return (
    <View
      onLayout={known === undefined ? onLayout : undefined}
      style={[{ flexDirection: horizontal ? 'row' : 'column', overflow: 'hidden' }, style]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} />
      ))}
    </View>
  )
}
