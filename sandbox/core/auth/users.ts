/*
 * Types a row of the users table and fetches one by phone or id, giving undefined when there is
 * none.
 */
import type { DatabaseSync } from 'node:sqlite'

export type UserRow = {
  id: number
  phone: string
  full_name: string
  nick_name: string
  email: string | null
  avatar: string | null
  state: number
  company_id: number
  password_hash: string
  /**
   * While this is null, verifyPayPassword answers false whatever is typed.
   */
  pay_password_hash: string | null
  current_cents: number
  special_cents: number
  coupon_num: number
}

export function findUserByPhone(db: DatabaseSync, phone: string): UserRow | undefined {
  // Phone is unique in the table, so at most one row matches.
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined
}

export function findUserById(db: DatabaseSync, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}
