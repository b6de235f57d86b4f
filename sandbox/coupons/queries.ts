import type { DatabaseSync } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'
import { moveBalances } from '../welfare/ledger.ts'
import type { Split, StreamType } from '../welfare/ledger.ts'
import { refuse } from '../core/input/refusal.ts'
import { couponView } from './views.ts'

export const COUPON_STATUSES = ['effective', 'used', 'invalid'] as const

// The claim filter has its own keys: a coupon not yet claimed is "notUse", whether still valid or not.
export const RECHARGE_STATUSES = ['notUse', 'used'] as const

export const CARD_PASSWORD_LENGTH = 16

export type CouponRow = {
  id: number
  user_id: number | null
  kind: 'password' | 'noPassword'
  coupon_code: string
  password: string | null
  usages: string
  amount_cents: number
  consume_type: 'universal' | 'dedicated'
  status: (typeof COUPON_STATUSES)[number]
  effective_date: string
  issue_time: string
  recharge_time: string | null
  company: string
  issuer: string
}

// `used` is stored as the status, `notUse` covers both other statuses.
const FILTERED = `FROM coupons WHERE user_id = ?
  AND (? IS NULL OR (? = 'used' AND status = 'used') OR (? = 'notUse' AND status <> 'used'))`

export function listCoupons(
  db: DatabaseSync,
  user: UserRow,
  rechargeStatus: string | undefined,
  limit: number,
  offset: number,
) {
  const key = rechargeStatus ?? null
  const args = [user.id, key, key, key] as const
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${FILTERED}`).get(...args) as { n: number }
  const rows = db
    .prepare(`SELECT * ${FILTERED} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as CouponRow[]
  return { total: n, records: rows.map((row) => couponView(row, user)) }
}

export function claimableCoupons(db: DatabaseSync, user: UserRow) {
  const rows = db
    .prepare(
      "SELECT * FROM coupons WHERE user_id = ? AND kind = 'noPassword' AND status = 'effective' ORDER BY id",
    )
    .all(user.id) as CouponRow[]
  return rows.map((row) => couponView(row, user))
}

// A coupon or card credits the balance it is meant for.
export const creditOf = (consumeType: CouponRow['consume_type'], cents: number): Split =>
  consumeType === 'universal'
    ? { universal: cents, dedicated: 0 }
    : { universal: 0, dedicated: cents }

// A claim or an activation: the coupon becomes the user's, its amount lands on its balance and
// the user's coupon count grows. Runs inside the caller's transaction.
function redeem(
  db: DatabaseSync,
  userId: number,
  row: CouponRow,
  streamType: StreamType,
  time: string,
) {
  db.prepare("UPDATE coupons SET user_id = ?, status = 'used', recharge_time = ? WHERE id = ?").run(
    userId,
    time,
    row.id,
  )
  db.prepare('UPDATE users SET coupon_num = coupon_num + 1 WHERE id = ?').run(userId)
  moveBalances(db, userId, creditOf(row.consume_type, row.amount_cents), {
    rundType: 'income',
    streamType,
    linkNo: row.coupon_code,
    time,
  })
}

export function claimCoupon(db: DatabaseSync, userId: number, id: number, time: string): void {
  const row = db
    .prepare("SELECT * FROM coupons WHERE id = ? AND user_id = ? AND kind = 'noPassword'")
    .get(id, userId) as CouponRow | undefined
  if (row === undefined) refuse('福利券不存在')
  if (row.status === 'used') refuse('该福利券已领取')
  if (row.status === 'invalid') refuse('该福利券已失效')
  redeem(db, userId, row, 'noPasswordRecharge', time)
}

// A card typed without scanning arrives with its password as its code too.
export function activateCard(
  db: DatabaseSync,
  userId: number,
  couponCode: string,
  password: string,
  time: string,
): void {
  const row = db
    .prepare(
      "SELECT * FROM coupons WHERE kind = 'password' AND password = ? AND (coupon_code = ? OR password = ?)",
    )
    .get(password, couponCode, couponCode) as CouponRow | undefined
  if (row === undefined) refuse('提货卡卡号或密码错误')
  if (row.status === 'used') refuse('该提货卡已被使用')
  if (row.status === 'invalid') refuse('该提货卡已过期')
  redeem(db, userId, row, 'passwordRecharge', time)
}
