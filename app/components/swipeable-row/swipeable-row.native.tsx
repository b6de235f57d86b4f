import { useRef } from 'react'
import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native'
import { Pressable as GesturePressable } from 'react-native-gesture-handler'
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable'
import { Text } from '../text'
import { color } from '../../theme'
import type { RowPressableProps, SwipeableRowProps } from './swipeable-row'

// A screen reader cannot swipe a row aside: the row offers its action by name instead.
const DELETE_ACTIONS = [{ name: 'delete', label: '删除' }]

export function SwipeableRow({ children, onPress, onDelete, style }: SwipeableRowProps) {
  const row = useRef<SwipeableMethods>(null)
  const deleting = useRef(false)

  // The row may vanish on delete, so it closes first: a closing row that is already gone
  // leaves the gesture system updating a handler that no longer exists.
  const remove = () => {
    deleting.current = true
    row.current?.close()
  }
  const closed = () => {
    if (!deleting.current) return
    deleting.current = false
    onDelete?.()
  }
  const act = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'delete') onDelete?.()
  }

  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableClose={closed}
      renderRightActions={() => (
        <Pressable role="button" style={styles.delete} onPress={remove}>
          <Text text="删除" style={styles.deleteText} />
        </Pressable>
      )}
    >
      {/* A gesture-aware press gives way to the swipe, on the web as well. */}
      <GesturePressable
        style={style}
        onPress={onPress}
        accessibilityActions={onDelete ? DELETE_ACTIONS : undefined}
        onAccessibilityAction={act}
      >
        {children}
      </GesturePressable>
    </ReanimatedSwipeable>
  )
}

const styles = StyleSheet.create({
  delete: {
    width: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.destructive,
  },
  deleteText: { color: color.inverseText },
})

export function RowPressable({ children, onPress, style }: RowPressableProps) {
  return (
    <GesturePressable accessibilityRole="link" style={style} onPress={onPress}>
      {children}
    </GesturePressable>
  )
}
