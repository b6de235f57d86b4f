import { useId, type ComponentType } from 'react'
import { Svg } from './svg'
import type { Picture } from '../picture'

// Gradient ids must be unique in a web page, where every picture shares one document.
export function useSvgId(): string {
  return `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`
}

// Our own drawings, on a canvas of the picture's natural size, scaled to fit the box.
export function artwork(width: number, height: number, Body: ComponentType): Picture {
  function Artwork() {
    return (
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
        <Body />
      </Svg>
    )
  }
  return { draw: Artwork, width, height }
}
