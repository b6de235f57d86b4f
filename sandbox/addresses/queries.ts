/*
 * Stores and reads delivery addresses, keeping at most one default per user. Inserts and updates
 * share one column list and one function producing the values in the same order. Writing a default
 * takes two statements, so callers should run the writes inside a transaction.
 */
import type { DatabaseSync } from 'node:sqlite'
import { REGION_COLUMNS, regionValues } from '../regions/named-region.ts'
import type { NamedRegion, RegionColumns } from '../regions/named-region.ts'

export type AddressInput = {
  receiver: string
  phone: string
  region: NamedRegion
  address: string
  tag?: string
  isDefault: boolean
}

export type AddressRow = RegionColumns & {
  id: number
  user_id: number
  receiver: string
  phone: string
  address: string
  tag: string | null
  is_default: number
}

/**
 * The order must match columnValues, as values are bound by position. There are 13 columns, 8 of
 * them for the region; the insert has a 14th placeholder for user_id. A new column means changing
 * this list, columnValues and both placeholder lists.
 */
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
  // Clears every address of the user, including the one about to be updated, which then gets its
  // mark back from the update itself.
  db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(userId)
}

export function insertAddress(db: DatabaseSync, userId: number, input: AddressInput): number {
  if (input.isDefault) clearDefault(db, userId)
  const result = db
    .prepare(
      `INSERT INTO addresses (user_id, ${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, ...columnValues(input))
  // The driver may report the row id as a number or a bigint; callers get a number.
  return Number(result.lastInsertRowid)
}

/**
 * Matching on the user as well makes another user's address look the same as one that does not
 * exist.
 */
export function findAddress(db: DatabaseSync, userId: number, id: number) {
  return db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined
}

export function addressCount(db: DatabaseSync, userId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId)
  return (row as { n: number }).n
}

export function defaultAddress(db: DatabaseSync, userId: number) {
  return db.prepare('SELECT * FROM addresses WHERE user_id = ? AND is_default = 1').get(userId) as
    AddressRow | undefined
}

// The default first, then the newest.
export function listAddresses(db: DatabaseSync, userId: number, size: number, offset: number) {
  return db
    .prepare(
      'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, size, offset) as AddressRow[]
}

/**
 * The row is picked by id alone, so the caller must first confirm with findAddress that it belongs
 * to the user.
 */
export function updateAddress(db: DatabaseSync, userId: number, id: number, input: AddressInput) {
  if (input.isDefault) clearDefault(db, userId)
  db.prepare(
    `UPDATE addresses SET (${COLUMNS}) = (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) WHERE id = ?`,
  ).run(...columnValues(input), id)
}
