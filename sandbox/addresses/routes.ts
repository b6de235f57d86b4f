import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import {
  membersOf,
  oneOf,
  optionalBoolean,
  optionalText,
  requiredText,
  rowIdOf,
} from '../core/input/members.ts'
import { deleteOwnRow } from '../core/db/own-rows.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { refuse } from '../core/input/refusal.ts'
import { REGION_COLUMNS, namedRegionOf, regionValues } from '../regions/named-region.ts'
import type { NamedRegion, RegionColumns } from '../regions/named-region.ts'

export const ADDRESS_TAGS = ['家', '公司', '学校'] as const
const MAX_ADDRESSES = 20
export const MOBILE_PATTERN = /^1\d{10}$/

export type AddressInput = {
  receiver: string
  phone: string
  region: NamedRegion
  address: string
  tag?: string
  isDefault: boolean
}

type AddressRow = RegionColumns & {
  id: number
  user_id: number
  receiver: string
  phone: string
  address: string
  tag: string | null
  is_default: number
}

export function addressView(row: AddressRow) {
  return {
    id: String(row.id),
    customerUserId: String(row.user_id),
    receiver: row.receiver,
    phone: row.phone,
    provinceId: row.province_id,
    province: row.province,
    cityId: row.city_id,
    city: row.city,
    countyId: row.county_id,
    county: row.county,
    townId: row.town_id ?? undefined,
    town: row.town ?? undefined,
    address: row.address,
    tag: row.tag ?? undefined,
    isDefault: row.is_default === 1,
  }
}

// The editor sends the whole record, including members of the list it came from; only these count.
export function addressInputOf(db: DatabaseSync, body: unknown): AddressInput {
  const m = membersOf(body)
  const receiver = requiredText(m, 'receiver', '收货人', 25)
  const phone = requiredText(m, 'phone', '手机号', 11)
  if (!MOBILE_PATTERN.test(phone)) refuse('手机号格式不正确')
  const region = namedRegionOf(db, m)
  const address = requiredText(m, 'address', '详细地址', 120)
  const tagText = optionalText(m, 'tag', '地址标签', 10)
  const tag = tagText === undefined ? undefined : oneOf(tagText, ADDRESS_TAGS, '地址标签')
  return {
    receiver,
    phone,
    region,
    address,
    tag,
    isDefault: optionalBoolean(m, 'isDefault', '默认地址'),
  }
}

const COLUMNS = `receiver, phone, ${REGION_COLUMNS}, address, tag, is_default`

function columnValues(input: AddressInput) {
  return [
    input.receiver,
    input.phone,
    ...regionValues(input.region),
    input.address,
    input.tag ?? null,
    input.isDefault ? 1 : 0,
  ] as const
}

// One default at most: a new default first takes the mark from the old one.
function clearDefault(db: DatabaseSync, userId: number) {
  db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(userId)
}

export function insertAddress(db: DatabaseSync, userId: number, input: AddressInput): number {
  if (input.isDefault) clearDefault(db, userId)
  const result = db
    .prepare(
      `INSERT INTO addresses (user_id, ${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, ...columnValues(input))
  return Number(result.lastInsertRowid)
}

function findAddress(db: DatabaseSync, userId: number, id: number) {
  return db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined
}

function addressCount(db: DatabaseSync, userId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId)
  return (row as { n: number }).n
}

export function defaultAddress(db: DatabaseSync, userId: number) {
  return db.prepare('SELECT * FROM addresses WHERE user_id = ? AND is_default = 1').get(userId) as
    AddressRow | undefined
}

export function addressRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/userAddress/list',
      userRoute(db, (request, user) => {
        const page = pageOf(request.query)
        const rows = db
          .prepare(
            'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC LIMIT ? OFFSET ?',
          )
          .all(user.id, page.size, page.offset) as AddressRow[]
        return ok(pageRecord(rows.map(addressView), addressCount(db, user.id), page))
      }),
    )

    // No default answers no value, which the client reads as "none".
    app.get(
      '/userAddress/default',
      userRoute(db, (_request, user) => {
        const row = defaultAddress(db, user.id)
        return ok(row === undefined ? null : addressView(row))
      }),
    )

    app.post(
      '/userAddress',
      userRoute(db, (request, user) => {
        const input = addressInputOf(db, request.body)
        const id = inTransaction(db, () => {
          if (addressCount(db, user.id) >= MAX_ADDRESSES)
            refuse(`收货地址最多保存${MAX_ADDRESSES}个`)
          return insertAddress(db, user.id, input)
        })
        return ok(addressView(findAddress(db, user.id, id) as AddressRow))
      }),
    )

    // Clearing the switch of the default leaves the user without a default address.
    app.put<{ Params: { id: string } }>(
      '/userAddress/:id',
      userRoute(db, (request, user) => {
        const id = rowIdOf(request.params.id, '收货地址')
        const input = addressInputOf(db, request.body)
        inTransaction(db, () => {
          if (findAddress(db, user.id, id) === undefined) refuse('收货地址不存在')
          if (input.isDefault) clearDefault(db, user.id)
          db.prepare(
            `UPDATE addresses SET (${COLUMNS}) = (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) WHERE id = ?`,
          ).run(...columnValues(input), id)
        })
        return ok(addressView(findAddress(db, user.id, id) as AddressRow))
      }),
    )

    // Deleting the default picks no successor: the user chooses a new default.
    app.delete<{ Params: { id: string } }>(
      '/userAddress/:id',
      userRoute(db, (request, user) => {
        deleteOwnRow(db, 'addresses', user.id, request.params.id, '收货地址')
        return ok(null)
      }),
    )
  }
}
