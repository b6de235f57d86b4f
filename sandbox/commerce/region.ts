import type { DatabaseSync } from 'node:sqlite'
import { regionNames } from '../catalogue/skus.ts'
import type { Region } from '../catalogue/skus.ts'
import { optionalId, requiredId } from './input.ts'
import type { Members } from './input.ts'
import { refuse } from './refusal.ts'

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
