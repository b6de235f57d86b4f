import type { DatabaseSync } from 'node:sqlite'
import { regionNames } from '../catalogue/skus.ts'
import type { Region } from '../catalogue/skus.ts'
import { optionalId, requiredId } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { refuse } from '../core/input/refusal.ts'

export type NamedRegion = Region & { province: string; city: string; county: string; town?: string }

// The ids decide; names come from the region tables, so a record can never pair an id with
// another region's name.
export function namedRegionOf(db: DatabaseSync, m: Members): NamedRegion {
  const region = regionIdsOf(m)
  const names = regionNames(db, region) ?? refuse('所在地区不存在，请重新选择省市区')
  return { ...region, ...names }
}

export function regionIdsOf(m: Members): Region {
  const region: Region = {
    provinceId: requiredId(m, 'provinceId', '省份编号'),
    cityId: requiredId(m, 'cityId', '城市编号'),
    countyId: requiredId(m, 'countyId', '区县编号'),
  }
  const townId = optionalId(m, 'townId', '乡镇编号')
  return townId === undefined ? region : { ...region, townId }
}

// Addresses and orders store a region in the same columns, town optional.
export const REGION_COLUMNS =
  'province_id, province, city_id, city, county_id, county, town_id, town'

export type RegionColumns = {
  province_id: string
  province: string
  city_id: string
  city: string
  county_id: string
  county: string
  town_id: string | null
  town: string | null
}

// In the order of REGION_COLUMNS.
export function regionValues(region: NamedRegion) {
  return [
    region.provinceId,
    region.province,
    region.cityId,
    region.city,
    region.countyId,
    region.county,
    region.townId ?? null,
    region.town ?? null,
  ] as const
}
