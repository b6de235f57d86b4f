import type { ComponentType, ReactNode } from 'react'

// The drawing primitives of our artwork, with the attributes it uses: a shared subset of
// react-native-svg and the DOM's own SVG elements.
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

export const Svg: ComponentType<{
  width: string
  height: string
  viewBox: string
  children?: ReactNode
}>
export const G: ComponentType<Paint>
export const Defs: ComponentType<{ children?: ReactNode }>
export const LinearGradient: ComponentType<{
  id: string
  x1: string
  y1: string
  x2: string
  y2: string
  children?: ReactNode
}>
export const Stop: ComponentType<{ offset: string; stopColor: string; stopOpacity?: number }>
export const Path: ComponentType<Paint & { d: string }>
export const Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>
export const Ellipse: ComponentType<Paint & { cx: number; cy: number; rx: number; ry: number }>
export const Rect: ComponentType<
  Paint & { x?: number; y?: number; width: number; height: number; rx?: number }
>
export const Text: ComponentType<
  Paint & { x: number; y: number; fontSize: number; fontWeight?: 'bold' }
>
