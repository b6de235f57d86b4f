import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { circle, color, spacing } from '../../theme'
import { Pause, Play } from '../icon/glyphs'
import { useReducedMotion } from './reduced-motion'

export interface CarouselProps<T> {
  items: readonly T[]
  renderItem: (item: T, index: number) => ReactNode
  keyOf?: (item: T, index: number) => string
  height: number
  // Milliseconds between pages turned by themselves; none turns nothing.
  autoplayMs?: number
  showDots?: boolean
  activeDotColor?: string
  onIndexChange?: (index: number) => void
  // The page shown first.
  initialIndex?: number
  // False holds the pages where they are, for a page that takes the finger's moves itself.
  scrollEnabled?: boolean
  style?: StyleProp<ViewStyle>
}

// A paging list rather than a pager view: it pages alike on phones and in the browser.
export function Carousel<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  height,
  autoplayMs,
  showDots = true,
  activeDotColor = color.primary,
  onIndexChange,
  initialIndex = 0,
  scrollEnabled = true,
  style,
}: CarouselProps<T>) {
  // Every carousel spans the window: its pages are that wide without measuring the box.
  const { width } = useWindowDimensions()
  const [index, setIndex] = useState(initialIndex)
  const [dragging, setDragging] = useState(false)
  // What holds the pages still: a finger, a mouse over them, the keyboard's focus in them, the
  // pause control, and the system's wish for less motion.
  const [touched, setTouched] = useState(false)
  const [hovered, setHovered] = useState(false)
  const [focused, setFocused] = useState(false)
  const [paused, setPaused] = useState(false)
  const reducedMotion = useReducedMotion()
  const list = useRef<FlatList<T>>(null)
  const count = items.length
  const shown = Math.min(index, Math.max(count - 1, 0))

  const show = (next: number) => {
    setIndex(next)
    onIndexChange?.(next)
  }

  const moving = autoplayMs !== undefined && count > 1 && !reducedMotion
  const held = dragging || touched || hovered || focused || paused

  // Restarted by every page change, so a page turned by hand keeps its full time.
  useEffect(() => {
    if (!moving || held) return undefined
    const timer = setTimeout(() => {
      const next = (shown + 1) % count
      list.current?.scrollToOffset({ offset: next * width, animated: true })
      show(next)
    }, autoplayMs)
    return () => clearTimeout(timer)
  })

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / width)
    if (page !== shown && page >= 0 && page < count) show(page)
  }

  return (
    <View
      style={[{ height }, style]}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onPointerEnter={({ nativeEvent }) => setHovered(nativeEvent.pointerType === 'mouse')}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <FlatList
        ref={list}
        data={items}
        horizontal
        // Reachable by keyboard even when its pages hold nothing focusable.
        focusable
        pagingEnabled
        initialScrollIndex={initialIndex}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={({ item, index: at }) => (
          <View style={{ width, height }}>{renderItem(item, at)}</View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
      />
      {moving ? (
        <Pressable
          role="button"
          aria-label="暂停轮播"
          aria-pressed={paused}
          hitSlop={8}
          style={styles.pause}
          onPress={() => setPaused((now) => !now)}
        >
          {paused ? (
            <Play size={12} color={color.inverseText} fill={color.inverseText} />
          ) : (
            <Pause size={12} color={color.inverseText} fill={color.inverseText} />
          )}
        </Pressable>
      ) : null}
      {showDots && count > 1 && (
        <View role="tablist" style={styles.dots} pointerEvents="none">
          {items.map((item, at) => (
            <View
              key={keyOf(item, at)}
              accessible
              role="tab"
              aria-label={`第${at + 1}页，共${count}页`}
              aria-selected={at === shown}
              style={[
                styles.dot,
                { backgroundColor: at === shown ? activeDotColor : color.inverseText },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing[2],
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { ...circle(6), marginHorizontal: 3 },
  pause: {
    position: 'absolute',
    right: spacing[2],
    bottom: spacing[1],
    ...circle(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.overlay,
  },
})
