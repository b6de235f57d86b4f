import type { JSXElementConstructor, ReactElement, ReactNode } from 'react'

// The drawing primitives of our artwork, with the attributes it uses: a shared subset of
// react-native-svg and the DOM's own SVG elements. Constructors rather than component types:
// react-native-svg's primitives are classes whose props are wider than these.
interface Paint {
  fill?: string
  fillOpacity?: number
  stroke?: string
  strokeWidth?: number
  strokeLinecap?: 'butt' | 'round' | 'square'
  strokeLinejoin?: 'miter' | 'round' | 'bevel'
  strokeDasharray?: string
  transform?: string
  children?: ReactNode
}

export const Svg: JSXElementConstructor<{
  width: string
  height: string
  viewBox: string
  preserveAspectRatio?: string
  children?: ReactNode
}>
export const G: JSXElementConstructor<Paint>
export const Defs: JSXElementConstructor<{ children?: ReactNode }>
export const LinearGradient: JSXElementConstructor<{
  id: string
  x1: string
  y1: string
  x2: string
  y2: string
  // Its stops; react-native-svg takes no other children here.
  children?: ReactElement[]
}>
export const Stop: JSXElementConstructor<{
  offset: string
  stopColor: string
  stopOpacity?: number
}>
export const Path: JSXElementConstructor<Paint & { d: string }>
export const Circle: JSXElementConstructor<Paint & { cx: number; cy: number; r: number }>
export const Ellipse: JSXElementConstructor<
  Paint & { cx: number; cy: number; rx: number; ry: number }
>
export const Rect: JSXElementConstructor<
  Paint & { x?: number; y?: number; width: number; height: number; rx?: number }
>
export const Text: JSXElementConstructor<
  Paint & { x: number; y: number; fontSize: number; fontWeight?: 'bold' }
>
