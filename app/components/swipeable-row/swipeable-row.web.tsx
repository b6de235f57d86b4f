import { createContext, useContext, useMemo, useRef, useState } from 'react'
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native'
import { Text } from '../text'
import { palette } from '../../theme'
import type { RowPressableProps, SwipeableRowProps } from './swipeable-row'

const ACTION_WIDTH = 64
// How far a row must be pulled before it stays open, as on phones.
const OPEN_THRESHOLD = 40

interface RowPress {
  start: () => void
  tap: (action?: () => void) => void
}

// How presses inside a row learn that the row was dragged or is open.
const RowPressContext = createContext<RowPress | undefined>(undefined)

export function SwipeableRow({ children, onPress, onDelete, style }: SwipeableRowProps) {
  const offset = useRef(new Animated.Value(0)).current
  const isOpen = useRef(false)
  // A browser still clicks the row at the end of a drag; that click is not a tap.
  const dragged = useRef(false)
  // The action exists only while the row is pulled aside, so a closed row hides no button.
  const [actionShown, setActionShown] = useState(false)

  const settle = (open: boolean, then?: () => void) => {
    isOpen.current = open
    Animated.timing(offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start(() => {
      if (!open) setActionShown(false)
      then?.()
    })
  }

  const press = useMemo<RowPress>(
    () => ({
      start: () => (dragged.current = false),
      tap: (action) => {
        if (dragged.current) return
        if (isOpen.current) settle(false)
        else action?.()
      },
    }),
    // Like the responder below, made once over refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  )

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          dragged.current = true
          setActionShown(true)
        },
        onPanResponderMove: (_, { dx }) => {
          const start = isOpen.current ? -ACTION_WIDTH : 0
          offset.setValue(Math.max(-ACTION_WIDTH, Math.min(0, start + dx)))
        },
        onPanResponderRelease: (_, { dx }) => {
          const start = isOpen.current ? -ACTION_WIDTH : 0
          settle(start + dx < -OPEN_THRESHOLD)
        },
        onPanResponderTerminate: () => settle(isOpen.current),
      }),
    // The animated value and the open flag are refs: the responder is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  )

  return (
    <View style={styles.frame}>
      {actionShown ? (
        <Pressable role="button" style={styles.delete} onPress={() => settle(false, onDelete)}>
          <Text text="删除" style={styles.deleteText} />
        </Pressable>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Pressable style={style} onPressIn={press.start} onPress={() => press.tap(onPress)}>
          <RowPressContext.Provider value={press}>{children}</RowPressContext.Provider>
        </Pressable>
      </Animated.View>
    </View>
  )
}

export function RowPressable({ children, onPress }: RowPressableProps) {
  const press = useContext(RowPressContext)
  return (
    <Pressable onPressIn={press?.start} onPress={() => (press ? press.tap(onPress) : onPress?.())}>
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A drag with a mouse would otherwise select text, and a selection ends the drag.
  content: { backgroundColor: palette.white, userSelect: 'none' },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dd2c00',
  },
  deleteText: { color: palette.white },
})
