import { buildConfig } from '../../platform/build-config'

// Catalogue pictures arrive either as full web addresses or as paths on the supplier's
// picture server, below a size segment.
export function supplierImageUrl(
  sourceUrl: string | undefined,
  jdSize = DEFAULT_SIZE,
  jdSubSize = '',
  base = buildConfig().SUPPLIER_IMAGE_BASE,
): string | undefined {
  if (!sourceUrl) return undefined
  if (sourceUrl.startsWith('http')) return sourceUrl
  return `${base}${jdSize}/${jdSubSize ? `${jdSubSize}/` : ''}${sourceUrl}`
}

// The supplier's size segments and the width in pixels of the square each holds, smallest
// first. The largest is what every picture got before its drawn size was known.
const SIZES: readonly (readonly [string, number])[] = [
  ['n5', 50],
  ['n4', 100],
  ['n3', 130],
  ['n2', 160],
  ['n7', 220],
  ['n1', 350],
]
const DEFAULT_SIZE = 'n1'

// The smallest segment that still has a pixel of the picture for each pixel of the screen.
export function sizeForWidth(drawnWidth: number, pixelRatio: number): string {
  const pixels = drawnWidth * pixelRatio
  return SIZES.find(([, width]) => width >= pixels)?.[0] ?? DEFAULT_SIZE
}
