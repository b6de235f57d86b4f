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
}

// A press inside a row that gives way to the row's swipe: a drag that starts on it moves the
// row instead of pressing it.
export function RowPressable(props: RowPressableProps): ReactNode
