/*
 * Turns pinches, drags and taps into zooms on the gesture thread and shows them through an
 * animated style, so React need not render for each finger move. The shared values scale, x and y
 * hold the zoom on screen. When a pinch or drag starts, that zoom is copied into start, and each
 * update is worked out from the copy, not from the previous update. React hears of single taps and
 * of the change between rest and zoomed.
 */
import { useMemo, useState } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'
import { useReducedMotion } from '../carousel/reduced-motion'
import {
  AT_REST,
  SETTLE_MS,
  isZoomed,
  panZoom,
  pinchZoom,
  settleZoom,
  toggleZoom,
  type Point,
  type Size,
  type Zoom,
} from './zoom'
import type { ZoomablePictureProps } from './zoomable-picture'

export function ZoomablePicture({
  content,
  onTap,
  onZoomedChange,
  children,
}: ZoomablePictureProps) {
  const reducedMotion = useReducedMotion()
  // Zero by zero until the first layout; focal points and pan limits are right only once measure
  // has run.
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 })
  // Only a zoomed picture takes a single finger's drag; at rest it pages the pictures around.
  const [zoomed, setZoomed] = useState(false)
  const scale = useSharedValue(1)
  const x = useSharedValue(0)
  const y = useSharedValue(0)
  const start = useSharedValue<Zoom>(AT_REST)
  const origin = useSharedValue<Point>({ x: 0, y: 0 })

  // Rebuilt when the frame, the content, a callback or zoomed changes. The zoom itself lives in
  // shared values, so it outlasts a rebuild.
  const gesture = useMemo(() => {
    const glide = !reducedMotion
    const current = (): Zoom => {
      'worklet'
      return { scale: scale.value, x: x.value, y: y.value }
    }
    const fromMiddle = (point: Point): Point => {
      'worklet'
      // Touches come measured from the view's top left corner: in a 400 by 800 frame a touch at
      // (300, 400) becomes (100, 0).
      return { x: point.x - frame.width / 2, y: point.y - frame.height / 2 }
    }
    const changed = (next: boolean) => {
      setZoomed(next)
      onZoomedChange(next)
    }
    const show = (next: Zoom, animated: boolean) => {
      'worklet'
      // Read before the values below are set, else the old and new zoom would look alike and the
      // change would go unreported. The report compares with the target, so a glide reports at its
      // start.
      const was = isZoomed(current())
      const to = (value: number) =>
        animated && glide ? withTiming(value, { duration: SETTLE_MS }) : value
      scale.value = to(next.scale)
      x.value = to(next.x)
      y.value = to(next.y)
      if (was !== isZoomed(next)) scheduleOnRN(changed, isZoomed(next))
    }
    const pinch = Gesture.Pinch()
      .withTestId('zoom-pinch')
      .onStart((event) => {
        start.value = current()
        origin.value = fromMiddle({ x: event.focalX, y: event.focalY })
      })
      .onUpdate((event) => {
        const focal = fromMiddle({ x: event.focalX, y: event.focalY })
        // The event's scale counts from the pinch's start, so it multiplies the starting zoom:
        // from 2, a spread of 1.25 gives 2.5, and one of 2 stops at 3.
        show(pinchZoom(start.value, event.scale, origin.value, focal), false)
      })
      .onEnd(() => show(settleZoom(current(), content, frame), true))
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.value = current()
      })
      .onUpdate((event) => {
        const by = { x: event.translationX, y: event.translationY }
        show(panZoom(start.value, by, content, frame), false)
      })
    const doubleTap = Gesture.Tap()
      .withTestId('zoom-double-tap')
      .numberOfTaps(2)
      .onEnd((event) =>
        show(toggleZoom(current(), fromMiddle({ x: event.x, y: event.y }), content, frame), true),
      )
    const singleTap = Gesture.Tap()
      .withTestId('zoom-tap')
      .onEnd(() => {
        if (!isZoomed(current())) scheduleOnRN(onTap)
      })
    // The single tap waits until a double tap is ruled out. Pinch and pan may run together, and
    // whichever group activates first cancels the other.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap))
  }, [reducedMotion, frame, content, zoomed, onTap, onZoomedChange, scale, x, y, start, origin])

  // The moves stand before the scale so that x and y stay in frame units; after it, a move of 50
  // at scale 2 would shift the picture by 100.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }))

  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFrame({ width: layout.width, height: layout.height })

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.surface} onLayout={measure}>
        <Animated.View style={[content, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  )
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
