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

// Two taps closer than this in time and space are a double tap; a press that moves further
// than the slop is a drag.
const DOUBLE_TAP_MS = 300
const DOUBLE_TAP_DISTANCE = 30
const SLOP = 8
// How much one wheel step of a trackpad's pinch (sent as ctrl + wheel) scales.
const WHEEL_STEP = 100

export interface ZoomGestureOptions {
  // The picture's box at rest.
  content: () => Size
  // False when the system asks for less motion: zooms then jump instead of gliding.
  glide: () => boolean
  // A single tap on the picture at rest.
  onTap: () => void
  onZoomedChange: (zoomed: boolean) => void
}

type Press =
  | { kind: 'idle' }
  | { kind: 'press'; from: Point; start: Zoom; moved: boolean }
  | { kind: 'pinch'; distance: number; middle: Point; start: Zoom }

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middleOf = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

// Pinch, double tap, drag and ctrl + wheel on a picture in the browser, as pointer events. The
// `surface` takes the pointers and gives the frame; the `picture` inside it is moved and scaled.
// At rest a finger's sideways move is left to the browser, which pages the pictures around.
export function watchZoomGesture(
  surface: HTMLElement,
  picture: HTMLElement,
  options: ZoomGestureOptions,
): () => void {
  let zoom = AT_REST
  let press: Press = { kind: 'idle' }
  const pointers = new Map<number, Point>()
  let lastTap: { at: number; point: Point } | undefined
  let tapTimer: ReturnType<typeof setTimeout> | undefined

  surface.style.touchAction = 'pan-x'
  // A drag moves the picture; it selects nothing.
  surface.style.userSelect = 'none'
  picture.style.transformOrigin = 'center'

  const frame = (): Size => ({ width: surface.clientWidth, height: surface.clientHeight })
  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = surface.getBoundingClientRect()
    return {
      x: event.clientX - box.left - box.width / 2,
      y: event.clientY - box.top - box.height / 2,
    }
  }

  const show = (next: Zoom, glide: boolean) => {
    const was = isZoomed(zoom)
    zoom = next
    picture.style.transition =
      glide && options.glide() ? `transform ${SETTLE_MS}ms ease-out` : 'none'
    picture.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`
    if (was !== isZoomed(next)) options.onZoomedChange(isZoomed(next))
  }

  const startPinch = () => {
    const [a, b] = [...pointers.values()]
    press = { kind: 'pinch', distance: distanceOf(a, b), middle: middleOf(a, b), start: zoom }
  }

  const tap = (point: Point) => {
    const now = Date.now()
    clearTimeout(tapTimer)
    if (lastTap && now - lastTap.at < DOUBLE_TAP_MS) {
      if (distanceOf(lastTap.point, point) < DOUBLE_TAP_DISTANCE) {
        lastTap = undefined
        show(toggleZoom(zoom, point, options.content(), frame()), true)
        return
      }
    }
    lastTap = { at: now, point }
    // A single tap waits to be sure no second one follows.
    tapTimer = setTimeout(() => {
      lastTap = undefined
      if (!isZoomed(zoom)) options.onTap()
    }, DOUBLE_TAP_MS)
  }

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    pointers.set(event.pointerId, pointOf(event))
    if (pointers.size === 2) startPinch()
    else if (pointers.size === 1) {
      surface.setPointerCapture(event.pointerId)
      press = { kind: 'press', from: pointOf(event), start: zoom, moved: false }
    }
  }

  const move = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return
    const point = pointOf(event)
    pointers.set(event.pointerId, point)
    if (press.kind === 'pinch' && pointers.size >= 2) {
      const [a, b] = [...pointers.values()]
      const factor = distanceOf(a, b) / press.distance
      show(pinchZoom(press.start, factor, press.middle, middleOf(a, b)), false)
    } else if (press.kind === 'press') {
      const by = { x: point.x - press.from.x, y: point.y - press.from.y }
      if (!press.moved && Math.hypot(by.x, by.y) <= SLOP) return
      press.moved = true
      if (isZoomed(press.start)) show(panZoom(press.start, by, options.content(), frame()), false)
    }
  }

  const up = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return
    const ended = press
    if (ended.kind === 'pinch') {
      // The finger left on the picture starts nothing until it is lifted too.
      if (pointers.size < 2) press = { kind: 'idle' }
      show(settleZoom(zoom, options.content(), frame()), true)
      return
    }
    press = { kind: 'idle' }
    if (ended.kind === 'press' && !ended.moved && event.type === 'pointerup') tap(pointOf(event))
  }

  // The browser would take a zoomed picture's drag, or any two fingers, for a pan of the pages.
  const touchMove = (event: TouchEvent) => {
    if (event.touches.length > 1 || isZoomed(zoom)) event.preventDefault()
  }

  const wheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return
    event.preventDefault()
    const point = pointOf(event)
    const factor = Math.exp(-event.deltaY / WHEEL_STEP)
    show(settleZoom(pinchZoom(zoom, factor, point, point), options.content(), frame()), false)
  }

  surface.addEventListener('pointerdown', down)
  surface.addEventListener('pointermove', move)
  surface.addEventListener('pointerup', up)
  surface.addEventListener('pointercancel', up)
  surface.addEventListener('touchmove', touchMove, { passive: false })
  surface.addEventListener('wheel', wheel, { passive: false })
  return () => {
    clearTimeout(tapTimer)
    surface.removeEventListener('pointerdown', down)
    surface.removeEventListener('pointermove', move)
    surface.removeEventListener('pointerup', up)
    surface.removeEventListener('pointercancel', up)
    surface.removeEventListener('touchmove', touchMove)
    surface.removeEventListener('wheel', wheel)
  }
}
