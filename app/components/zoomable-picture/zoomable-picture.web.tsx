/*
 * Mounts a frame and the picture within it, then hands both elements to watchZoomGesture. The
 * gesture is set up once and asks for the current props through a ref.
 */
import { useEffect, useRef } from 'react'
import { StyleSheet, View, type HostInstance } from 'react-native'
import { useReducedMotion } from '../carousel/reduced-motion'
import { watchZoomGesture } from './zoom-gesture'
import type { ZoomablePictureProps } from './zoomable-picture'

// A view is its DOM element in the browser; the gesture moves the picture's element itself,
// so a drag draws no React render.
export function ZoomablePicture({
  content,
  onTap,
  onZoomedChange,
  children,
}: ZoomablePictureProps) {
  const surface = useRef<HostInstance>(null)
  const picture = useRef<HostInstance>(null)
  const reducedMotion = useReducedMotion()
  const latest = useRef({ content, onTap, onZoomedChange, reducedMotion })
  // Without a dependency list this runs after every render, and before the effect below on mount,
  // so latest holds the newest props.
  useEffect(() => {
    latest.current = { content, onTap, onZoomedChange, reducedMotion }
  })
  // Runs on mount alone, since the callbacks look up latest when called; a new onTap needs no new
  // watch. What watchZoomGesture returns becomes React's cleanup.
  useEffect(
    () =>
      watchZoomGesture(
        surface.current as unknown as HTMLElement,
        picture.current as unknown as HTMLElement,
        {
          content: () => latest.current.content,
          glide: () => !latest.current.reducedMotion,
          onTap: () => latest.current.onTap(),
          onZoomedChange: (zoomed) => latest.current.onZoomedChange(zoomed),
        },
      ),
    [],
  )
  return (
    <View ref={surface} style={styles.surface}>
      <View ref={picture} style={content}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
