import { forwardRef, useImperativeHandle, type ReactNode } from 'react'
import { View } from 'react-native'

interface StandInProps {
  children?: ReactNode
  renderRightActions?: () => ReactNode
  onSwipeableClose?: () => void
}

// A swipeable row already swiped open: its actions are drawn beside the content, and closing
// it reports at once.
const Swipeable = forwardRef<{ close(): void }, StandInProps>(function Swipeable(
  { children, renderRightActions, onSwipeableClose },
  ref,
) {
  useImperativeHandle(ref, () => ({ close: () => onSwipeableClose?.() }), [onSwipeableClose])
  return (
    <View>
      {children}
      {renderRightActions?.()}
    </View>
  )
})

export default Swipeable
