import { palette } from './palette.ts'

// The app's mark on a 96-unit grid: a red Y with a gold dot on a white tile. The login screen
// draws it, and the build turns the same shapes into every icon the platforms ask for, so this
// module imports nothing beyond the palette and runs under Node as it is.
export const BRAND_MARK = {
  grid: 96,
  tile: { inset: 4, radius: 22, fill: palette.white },
  stroke: { d: 'M28 26L48 50L68 26M48 50V72', width: 11, color: palette.red },
  dot: { cx: 72, cy: 71, r: 6, fill: palette.redDarker },
} as const

export interface BrandMarkLayout {
  // Edge length of the picture in pixels.
  size: number
  // 'tile': the rounded tile the app draws; a colour: that colour to the edges (the platform
  // rounds or masks the corners); 'none': the Y and dot alone, on nothing.
  ground: 'tile' | 'none' | string
  // The Y and dot scaled about the centre, to keep them inside a platform's safe zone.
  scale?: number
}

// The mark as SVG text.
export function brandMarkSvg({ size, ground, scale = 1 }: BrandMarkLayout): string {
  const { grid, tile, stroke, dot } = BRAND_MARK
  const half = grid / 2
  const under =
    ground === 'tile'
      ? `<rect x="${tile.inset}" y="${tile.inset}" width="${grid - 2 * tile.inset}" height="${grid - 2 * tile.inset}" rx="${tile.radius}" fill="${tile.fill}"/>`
      : ground === 'none'
        ? ''
        : `<rect width="${grid}" height="${grid}" fill="${ground}"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${grid} ${grid}">` +
    under +
    `<g transform="translate(${half} ${half}) scale(${scale}) translate(${-half} ${-half})">` +
    `<path d="${stroke.d}" stroke="${stroke.color}" stroke-width="${stroke.width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="${dot.fill}"/>` +
    `</g></svg>`
  )
}
