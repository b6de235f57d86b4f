// How a picture is zoomed: scaled about the frame's middle, then moved by (x, y). Points are
// measured from the frame's middle. The functions run on the gesture thread on phones too.
export interface Zoom {
  scale: number
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export const AT_REST: Zoom = { scale: 1, x: 0, y: 0 }
export const MAX_SCALE = 3
// A double tap's step; a second one goes back to rest.
export const TAP_SCALE = 2
// How long a zoom glides to where it settles, on phones and in the browser alike.
export const SETTLE_MS = 200
// How far a pinch may shrink the picture before it springs back.
const PINCH_FLOOR = 0.5

const clamp = (value: number, low: number, high: number) => {
  'worklet'
  return Math.min(high, Math.max(low, value))
}

export function isZoomed(zoom: Zoom): boolean {
  'worklet'
  return zoom.scale > 1
}

// How far the picture may move each way: its edges never come inside the frame's, and a side
// smaller than the frame stays in the middle.
export function panLimits(scale: number, content: Size, frame: Size): Point {
  'worklet'
  return {
    x: Math.max(0, (scale * content.width - frame.width) / 2),
    y: Math.max(0, (scale * content.height - frame.height) / 2),
  }
}

export function clampPan(zoom: Zoom, content: Size, frame: Size): Zoom {
  'worklet'
  const limits = panLimits(zoom.scale, content, frame)
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -limits.x, limits.x),
    y: clamp(zoom.y, -limits.y, limits.y),
  }
}

// Scaled to `scale` with the picture's point under `focal` staying there.
export function zoomAround(zoom: Zoom, scale: number, focal: Point): Zoom {
  'worklet'
  const ratio = scale / zoom.scale
  return {
    scale,
    x: focal.x - (focal.x - zoom.x) * ratio,
    y: focal.y - (focal.y - zoom.y) * ratio,
  }
}

// A double tap: at rest it zooms in on the point tapped, zoomed it goes back to rest.
export function toggleZoom(zoom: Zoom, focal: Point, content: Size, frame: Size): Zoom {
  'worklet'
  if (isZoomed(zoom)) return AT_REST
  return clampPan(zoomAround(AT_REST, TAP_SCALE, focal), content, frame)
}

// A pinch under way, from the zoom it started at: the fingers' spread `factor` scales it about
// where they started, and their middle's move carries it along.
export function pinchZoom(start: Zoom, factor: number, from: Point, to: Point): Zoom {
  'worklet'
  const zoomed = zoomAround(start, clamp(start.scale * factor, PINCH_FLOOR, MAX_SCALE), from)
  return { scale: zoomed.scale, x: zoomed.x + to.x - from.x, y: zoomed.y + to.y - from.y }
}

// A zoomed picture dragged by a finger or the mouse, from the zoom the drag started at.
export function panZoom(start: Zoom, by: Point, content: Size, frame: Size): Zoom {
  'worklet'
  return clampPan({ scale: start.scale, x: start.x + by.x, y: start.y + by.y }, content, frame)
}

// Where a pinch comes to rest: shrunk below its size it springs back, else within the pan
// limits.
export function settleZoom(zoom: Zoom, content: Size, frame: Size): Zoom {
  'worklet'
  return isZoomed(zoom) ? clampPan(zoom, content, frame) : AT_REST
}
