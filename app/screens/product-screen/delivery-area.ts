/*
 * Turns a delivery area into the line shown to the shopper and into the ids of its regions, with
 * the same precedence in both.
 */
import type { ResultItem } from '../../components/address-selector/region-item'
import type { Address } from '../../store/address'

// A region chosen in the selector replaces every level; the default address stands in only
// while nothing was chosen.
export interface DeliveryArea {
  chosen: readonly ResultItem[] | undefined
  defaultAddress: Address | null
}

export function areaText({ chosen, defaultAddress }: DeliveryArea): string {
  const names = chosen
    ? chosen.map((item) => item.areaName)
    : [defaultAddress?.province, defaultAddress?.city, defaultAddress?.county]
  // A missing or empty name falls back to its level's word: with only 广东 known the text starts
  // 广东>市>区.
  const [province, city, county] = ['省', '市', '区'].map((word, level) => names[level] || word)
  const nothing = !chosen && !defaultAddress?.province && !defaultAddress?.town
  return `${province}>${city}>${county} ${nothing ? '>镇' : ''}`
}

export function areaIds({ chosen, defaultAddress }: DeliveryArea) {
  if (chosen) {
    // A choice of three levels leaves townId as '', never undefined, matching the default address
    // branch.
    const [provinceId, cityId, countyId, townId = ''] = chosen.map((item) => item.id)
    return { provinceId, cityId, countyId, townId }
  }
  return {
    provinceId: defaultAddress?.provinceId ?? undefined,
    cityId: defaultAddress?.cityId ?? undefined,
    countyId: defaultAddress?.countyId ?? undefined,
    townId: defaultAddress?.townId ?? '',
  }
}
