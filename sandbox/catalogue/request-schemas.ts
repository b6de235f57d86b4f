/*
 * Holds the JSON schemas that the catalogue routes hand to Fastify, so that handlers see only
 * input of the right shape and within bounds. The area body also has a TypeScript type and a
 * converter, which turns its loosely typed region ids into the string form of Region.
 */
import { REGION_ID, integer, text } from '../core/input/schema-route.ts'
import { SORT_TYPES } from './search.ts'
import type { Region, SkuCount } from './skus.ts'

const MAX_PAGE_SIZE = 100

/**
 * Each SKU of an area check costs several queries, so this also bounds the work of one request.
 */
const MAX_SKUS = 100

export const SEARCH_BODY = {
  type: 'object',
  properties: {
    keyword: text(100),
    categoryId: text(20),
    pageNum: integer(1, 100_000),
    pageIndex: integer(0, 100_000),
    pageSize: integer(1, MAX_PAGE_SIZE),
    sortType: { type: 'string', enum: SORT_TYPES },
    min: { type: 'number', minimum: 0, maximum: 100_000_000 },
    max: { type: 'number', minimum: 0, maximum: 100_000_000 },
    brands: { type: 'array', maxItems: 50, items: text(50) },
    hideUnauthorizedProducts: { type: 'boolean' },
  },
}

/**
 * Query values arrive as text, hence the two words instead of a boolean; the handler compares with
 * 'true'.
 */
export const HIDE_QUERY = {
  type: 'object',
  properties: { hideUnauthorizedProducts: { type: 'string', enum: ['true', 'false'] } },
}

const SKU_COUNT = {
  type: 'object',
  required: ['skuId', 'num'],
  properties: { skuId: text(30), num: integer(1, 9999) },
}

export const AREA_BODY = {
  type: 'object',
  required: ['skus', 'provinceId', 'cityId', 'countyId'],
  properties: {
    skus: { type: 'array', minItems: 1, maxItems: MAX_SKUS, items: SKU_COUNT },
    provinceId: REGION_ID,
    cityId: REGION_ID,
    countyId: REGION_ID,
    townId: { anyOf: [REGION_ID, { type: 'null' }] },
  },
}

export type AreaBody = {
  skus: SkuCount[]
  provinceId: string | number
  cityId: string | number
  countyId: string | number
  townId?: string | number | null
}

/**
 * Ids may come as numbers or strings and leave as strings. A null town is left out altogether, so
 * later code has just one form of "no town" to handle.
 */
export function regionOfBody(body: AreaBody): Region {
  const { provinceId, cityId, countyId, townId } = body
  const region = {
    provinceId: String(provinceId),
    cityId: String(cityId),
    countyId: String(countyId),
  }
  return townId === undefined || townId === null ? region : { ...region, townId: String(townId) }
}
