import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

// A row that a swipe to the left opens onto its "删除" action. Phones use the gesture library;
// the web draws its own, so that library stays out of the web bundle.
export interface SwipeableRowProps {
  children?: ReactNode
  onPress?: () => void
  onDelete?: () => void
  style?: StyleProp<ViewStyle>
}

export function SwipeableRow(props: SwipeableRowProps): ReactNode

export interface RowPressableProps {
  children?: ReactNode
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

// A press area inside a swipeable row that gives way to the row's swipe: a swipe that starts
// on it moves the row instead of pressing it. It opens what it shows, so it is a link.
export function RowPressable(props: RowPressableProps): ReactNode
