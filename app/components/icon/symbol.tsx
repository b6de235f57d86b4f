import type { Glyph } from './glyphs'
import type { Picture, PictureProps } from './picture'

// `tint` keeps the stroke and a faint wash of it inside; `solid` fills the shape with the ink.
export type SymbolFill = 'solid' | 'tint'

const FILL_OPACITY: Record<SymbolFill, number> = { solid: 1, tint: 0.15 }

export function symbol(Shape: Glyph, ink: string, fill?: SymbolFill): Picture {
  function Symbol({ tint }: PictureProps) {
    const colour = tint ?? ink
    return (
      <Shape
        width="100%"
        height="100%"
        color={colour}
        fill={fill ? colour : 'none'}
        fillOpacity={fill ? FILL_OPACITY[fill] : undefined}
      />
    )
  }
  return { draw: Symbol, width: 24, height: 24 }
}
