/*
 * Moves money on a user's two welfare balances and keeps the statement that explains each change.
 * Payments and refunds build a split in cents and a movement; moveBalances applies them to the
 * user row, then recordMovement writes the stream rows and messages. listStream reads those rows
 * back in pages. Amounts are stored unsigned by this code, with the direction in rund_type, so a
 * sign appears only in the balance update.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import { notify } from '../messages/queries.ts'
import { STREAM_LABELS, streamView } from './views.ts'
import type { StreamRow } from './views.ts'

/**
 * StreamType is derived from this list, so a name added here does not type-check until
 * STREAM_LABELS has a label for it.
 */
export const STREAM_TYPES = [
  'passwordRecharge',
  'noPasswordRecharge',
  'otherRecharge',
  'shopping',
  'giftExchange',
] as const

export type StreamType = (typeof STREAM_TYPES)[number]

export const RUND_TYPES = ['income', 'payout'] as const

export type RundType = (typeof RUND_TYPES)[number]

// Cents taken from, or given to, each of the two welfare balances.
export type Split = { universal: number; dedicated: number }

export type Movement = {
  rundType: RundType
  streamType: StreamType
  linkNo: string
  time: string
}

/**
 * The key is both the field of a Split and the assets_type stored with a row. The column goes into
 * SQL as text, so it has to come from this constant and not from input.
 */
const ACCOUNTS = [
  { key: 'universal', column: 'current_cents', label: '通用账户' },
  { key: 'dedicated', column: 'special_cents', label: '专用账户' },
] as const

function insertStream(
  db: DatabaseSync,
  userId: number,
  assetsType: string,
  cents: number,
  movement: Movement,
): void {
  db.prepare(
    `INSERT INTO assets_stream (user_id, rund_type, assets_type, stream_type, amount_cents, link_no, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    movement.rundType,
    assetsType,
    movement.streamType,
    cents,
    movement.linkNo,
    movement.time,
  )
}

// The statement entry and the account message of each part of a movement, without touching the
// balances: also how seeded history is written, whose effect the seeded balances already hold.
export function recordMovement(db: DatabaseSync, userId: number, split: Split, movement: Movement) {
  const verb = movement.rundType === 'income' ? '收入' : '支出'
  const label = STREAM_LABELS[movement.streamType]
  for (const account of ACCOUNTS) {
    const cents = split[account.key]
    // An untouched balance gets no entry: a split of 1500 and 0 writes one row and one message,
    // for 15.00.
    if (cents === 0) continue
    insertStream(db, userId, account.key, cents, movement)
    const amount = toYuan(cents).toFixed(2)
    notify(
      db,
      userId,
      {
        type: 'stream',
        tag: label,
        title: `${account.label}${verb}${amount}币`,
        content: `<p>您的${account.label}于${movement.time}${verb} <b>${amount}</b> 币（${label}，单号 ${movement.linkNo}）。</p>`,
      },
      movement.time,
    )
  }
}

// Callers check beforehand that a payout is covered and run this inside their transaction.
export function moveBalances(db: DatabaseSync, userId: number, split: Split, movement: Movement) {
  const sign = movement.rundType === 'income' ? 1 : -1
  for (const account of ACCOUNTS) {
    // The sum is done in SQL on the stored value, so no balance read earlier is written back. A
    // payout of 300 and 200 lowers current_cents by 300 and special_cents by 200.
    db.prepare(`UPDATE users SET ${account.column} = ${account.column} + ? WHERE id = ?`).run(
      sign * split[account.key],
      userId,
    )
  }
  recordMovement(db, userId, split, movement)
}

export function payForOrder(
  db: DatabaseSync,
  userId: number,
  split: Split,
  orderId: number,
  time: string,
): void {
  moveBalances(db, userId, split, {
    rundType: 'payout',
    streamType: 'shopping',
    linkNo: String(orderId),
    time,
  })
}

// Mall and life-service orders alike give back the balance shares they were paid with.
export function refundOrder(
  db: DatabaseSync,
  order: { id: number; user_id: number; universal_cents: number; dedicated_cents: number },
  time: string,
): void {
  // The refund carries the order id as its linkNo, as the payment does, but appears under the
  // otherRecharge label.
  moveBalances(
    db,
    order.user_id,
    { universal: order.universal_cents, dedicated: order.dedicated_cents },
    { rundType: 'income', streamType: 'otherRecharge', linkNo: String(order.id), time },
  )
}

/**
 * Shared by the count and the page so that both see the same rows. The direction is bound twice:
 * null makes the first test true and lets both directions through.
 */
const FILTERED = 'FROM assets_stream WHERE user_id = ? AND (? IS NULL OR rund_type = ?)'

export function listStream(
  db: DatabaseSync,
  user: UserRow,
  rundType: RundType | undefined,
  limit: number,
  offset: number,
) {
  // SQLite takes null as a parameter but not undefined.
  const direction = rundType ?? null
  const args = [user.id, direction, direction] as const
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${FILTERED}`).get(...args) as { n: number }
  // Both parts of one movement share a create_time, so the id settles their order and keeps pages
  // from repeating or skipping a row.
  const rows = db
    .prepare(`SELECT * ${FILTERED} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as StreamRow[]
  return { total: n, records: rows.map((row) => streamView(row, user)) }
}
