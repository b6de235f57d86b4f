/*
 * Looks up regions in one table that holds a four-level tree from province down to town. Some
 * lookups serve a single step, listing a parent's children or testing that an id sits at a given
 * level. The others take a whole address, drop an absent town, walk the ids down from ROOT_AREA in
 * one shared pass and turn the result into an error text or the names.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { Region } from '../catalogue/skus.ts'

/**
 * These match the level column and rise by one a step, so level - 1 is the parent's level.
 */
export const PROVINCE = 0
export const CITY = 1
export const COUNTY = 2
export const TOWN = 3

export type RegionNames = { province: string; city: string; county: string; town?: string }

export type RegionItem = { areaId: number; areaName: string }

type RegionRow = { parent_id: number; level: number; area_name: string }

// Provinces hang below this pseudo-parent, so every level is read the same way.
export const ROOT_AREA = 0

/**
 * One to twelve digits with no leading zero, so Number() converts it exactly and 0, the
 * pseudo-parent, is refused.
 */
const REGION_ID = /^[1-9]\d{0,11}$/

export function isRegionId(text: string): boolean {
  return REGION_ID.test(text)
}

export function childRegions(db: DatabaseSync, parentId: number, level: number): RegionItem[] {
  return db
    .prepare(
      `SELECT area_id AS areaId, area_name AS areaName FROM regions
       WHERE parent_id = ? AND level = ? ORDER BY area_id`,
    )
    .all(parentId, level) as RegionItem[]
}

export function regionExists(db: DatabaseSync, areaId: number, level: number): boolean {
  const found = db
    .prepare('SELECT 1 FROM regions WHERE area_id = ? AND level = ?')
    .get(areaId, level)
  return found !== undefined
}

/**
 * Position k here describes position k of the list from idsOf, so both must keep the same order.
 */
const LEVELS = [
  { member: 'provinceId', word: '省份', level: PROVINCE },
  { member: 'cityId', word: '城市', level: CITY },
  { member: 'countyId', word: '区县', level: COUNTY },
  { member: 'townId', word: '乡镇', level: TOWN },
] as const

// Addresses of counties without towns carry no town, an empty one or the supplier's 0.
function idsOf(region: Region): string[] {
  const ids = [region.provinceId, region.cityId, region.countyId]
  const town = region.townId ?? ''
  return town === '' || town === '0' ? ids : [...ids, town]
}

/**
 * Gives one name per id, or the LEVELS entry of the first failing id; callers tell them apart with
 * Array.isArray.
 */
function namesAlong(db: DatabaseSync, ids: string[]): string[] | { member: string; word: string } {
  const names: string[] = []
  let parentId = ROOT_AREA
  for (const [k, id] of ids.entries()) {
    const row = isRegionId(id)
      ? (db
          .prepare('SELECT parent_id, level, area_name FROM regions WHERE area_id = ?')
          .get(Number(id)) as RegionRow | undefined)
      : undefined
    // Comparing the parent rejects a real county paired with the wrong city, which id and level
    // alone would let through.
    if (row === undefined || row.level !== LEVELS[k].level || row.parent_id !== parentId) {
      return LEVELS[k]
    }
    names.push(row.area_name)
    parentId = Number(id)
  }
  return names
}

// Names the first member whose region is unknown or lies outside the level above; an empty town means none.
export function regionProblem(db: DatabaseSync, region: Region): string | undefined {
  const names = namesAlong(db, idsOf(region))
  return Array.isArray(names) ? undefined : `参数 ${names.member} 对应的${names.word}不存在`
}

export function regionNames(db: DatabaseSync, region: Region): RegionNames | undefined {
  const names = namesAlong(db, idsOf(region))
  if (!Array.isArray(names)) return undefined
  const [province, city, county, town] = names
  return town === undefined ? { province, city, county } : { province, city, county, town }
}
