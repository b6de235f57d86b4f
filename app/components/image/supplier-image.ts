import { buildConfig } from '../../platform/build-config'

// Catalogue pictures arrive either as full web addresses or as paths on the supplier's
// picture server, below a size segment.
export function supplierImageUrl(
  sourceUrl: string | undefined,
  jdSize = 'n1',
  jdSubSize = '',
  base = buildConfig().SUPPLIER_IMAGE_BASE,
): string | undefined {
  if (!sourceUrl) return undefined
  if (sourceUrl.startsWith('http')) return sourceUrl
  return `${base}${jdSize}/${jdSubSize ? `${jdSubSize}/` : ''}${sourceUrl}`
}
