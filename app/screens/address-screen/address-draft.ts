import type { ResultItem } from '../../components/address-selector'
import type { AddressDraft, AddressSnapshot } from '../../store/address'

export interface RegionLevel {
  name: string
  id?: string
}

// Province, city, county and town, as chosen.
export type Region = [RegionLevel, RegionLevel, RegionLevel, RegionLevel]

const PLACEHOLDERS = ['省', '市', '区/县', '镇']

const levelOf = (name: string | null | undefined, id: string | null | undefined): RegionLevel =>
  id ? { name: name ?? '', id } : { name: '' }

export function regionOf(address: AddressSnapshot | undefined): Region {
  return [
    levelOf(address?.province, address?.provinceId),
    levelOf(address?.city, address?.cityId),
    levelOf(address?.county, address?.countyId),
    levelOf(address?.town, address?.townId),
  ]
}

// A completed choice replaces all four levels; a region without towns leaves the town empty.
export function regionFrom(result: readonly ResultItem[]): Region {
  const level = (index: number) =>
    result[index] ? { name: result[index].areaName, id: String(result[index].id) } : { name: '' }
  return [level(0), level(1), level(2), level(3)]
}

export function regionText(region: Region): string {
  const [province, city, county, town] = region
  if (!province.id) return PLACEHOLDERS.join('>')
  const names = [province.name, city.name, county.name]
  return (town.id ? [...names, town.name] : names).join('>')
}

// The selector's pre-selection: the region lists carry numeric ids.
export function regionIds(region: Region): number[] {
  if (!region[0].id) return []
  return region.flatMap((level) => (level.id ? [Number(level.id)] : []))
}

export interface DraftFields {
  region: Region
  receiver: string
  phone: string
  detail: string
  tag?: string
  isDefault: boolean
}

// The edited address's members, with what the editor holds laid over them.
export function draftOf(edited: AddressSnapshot | undefined, fields: DraftFields): AddressDraft {
  const [province, city, county, town] = fields.region
  return {
    ...edited,
    province: province.name,
    provinceId: province.id ?? '',
    city: city.name,
    cityId: city.id ?? '',
    county: county.name,
    countyId: county.id ?? '',
    town: town.id ? town.name : '',
    townId: town.id ?? '',
    isDefault: fields.isDefault,
    address: fields.detail,
    phone: fields.phone,
    receiver: fields.receiver,
    tag: fields.tag ?? null,
  }
}

// The first check that fails, in the order the user reads the form.
export function draftProblem(fields: DraftFields): string | undefined {
  const [province, city, county] = fields.region
  if (fields.receiver.trim() === '') return '收货人信息不能为空！'
  if (fields.phone.trim() === '') return '手机号信息不能为空！'
  if (!province.id || !city.id || !county.id) return '省市区信息不能为空！'
  if (fields.detail.trim() === '') return '详细地址信息不能为空！'
  return undefined
}
