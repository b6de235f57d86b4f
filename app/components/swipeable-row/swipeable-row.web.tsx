import { createContext, useContext, useEffect, useRef, type RefObject } from 'react'
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
  type PointerEvent,
} from 'react-native'
import { claimSidewaysTouch } from '../../platform/sideways-touch'
import { Text } from '../text'
import { color } from '../../theme'
import type { RowPressableProps, SwipeableRowProps } from './swipeable-row'

const ACTION_WIDTH = 64

// Whether the press now ending closes a drag of the row around it.
const RowDrag = createContext<RefObject<boolean> | undefined>(undefined)
// How far a row must be pulled before it stays open, as on phones.
const OPEN_THRESHOLD = 40

export function SwipeableRow({ children, onPress, onDelete, style }: SwipeableRowProps) {
  const offset = useRef(new Animated.Value(0)).current
  const isOpen = useRef(false)
  // A browser still clicks the row at the end of a drag; that click is not a tap.
  const dragged = useRef(false)
  // Opened by the keyboard's arrival on the action rather than by a drag: closed as it leaves.
  const openedByFocus = useRef(false)
  const content = useRef<HostInstance>(null)

  useEffect(() => claimSidewaysTouch(content.current), [])

  const settle = (open: boolean, then?: () => void) => {
    isOpen.current = open
    Animated.timing(offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start(() => then?.())
  }

  // Pointer events rather than the responder system: lists and text around the row would
  // otherwise take the drag for a scroll or a text selection.
  const drag = useRef<{ x: number; y: number; start: number } | undefined>(undefined)
  const onPointerDown = (event: PointerEvent) => {
    const { clientX, clientY } = event.nativeEvent
    dragged.current = false
    drag.current = { x: clientX, y: clientY, start: isOpen.current ? -ACTION_WIDTH : 0 }
  }
  const onPointerMove = (event: PointerEvent) => {
    const from = drag.current
    if (!from) return
    const dx = event.nativeEvent.clientX - from.x
    const dy = event.nativeEvent.clientY - from.y
    if (!dragged.current) {
      if (Math.abs(dx) <= 8 || Math.abs(dx) <= Math.abs(dy)) return
      dragged.current = true
    }
    offset.setValue(Math.max(-ACTION_WIDTH, Math.min(0, from.start + dx)))
  }
  const onPointerUp = (event: PointerEvent) => {
    const from = drag.current
    drag.current = undefined
    if (from && dragged.current) {
      settle(from.start + event.nativeEvent.clientX - from.x < -OPEN_THRESHOLD)
    }
  }
  const onPointerCancel = () => {
    drag.current = undefined
    if (dragged.current) settle(isOpen.current)
  }

  return (
    <View style={styles.frame}>
      <Animated.View
        ref={content}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onPointerLeave={onPointerUp}
      >
        {/* The row answers a tap; keyboards and readers reach the control it holds. */}
        <Pressable
          tabIndex={-1}
          style={style}
          onPress={() => {
            if (dragged.current) return
            if (isOpen.current) settle(false)
            else onPress?.()
          }}
        >
          <RowDrag.Provider value={dragged}>{children}</RowDrag.Provider>
        </Pressable>
      </Animated.View>
      {/* Beneath the row until pulled aside, yet always in the page: the keyboard and screen
          readers reach it without a swipe, and the row opens while it holds the focus. */}
      <Pressable
        role="button"
        style={styles.delete}
        onFocus={() => {
          if (isOpen.current) return
          openedByFocus.current = true
          settle(true)
        }}
        onBlur={() => {
          if (!openedByFocus.current) return
          openedByFocus.current = false
          settle(false)
        }}
        onPress={() => {
          openedByFocus.current = false
          settle(false, onDelete)
        }}
      >
        <Text text="删除" style={styles.deleteText} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A drag across the row's text moves the row; it selects nothing.
  content: { zIndex: 1, backgroundColor: color.surface, userSelect: 'none' },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.destructive,
  },
  deleteText: { color: color.inverseText },
})

export function RowPressable({ children, onPress, style }: RowPressableProps) {
  const dragged = useContext(RowDrag)
  return (
    <Pressable
      role="link"
      style={style}
      onPress={() => {
        if (!dragged?.current) onPress?.()
      }}
    >
      {children}
    </Pressable>
  )
}
