import { randomInt } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'

const CODE_LIFETIME_MS = 5 * 60 * 1000
const RESEND_INTERVAL_MS = 60 * 1000

type CodeRow = { id: number; code: string; created_at: number; expires_at: number; used: number }

// Only the newest code of a phone counts: asking again replaces the earlier one.
function latestCode(db: DatabaseSync, phone: string): CodeRow | undefined {
  return db
    .prepare(
      'SELECT id, code, created_at, expires_at, used FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
    )
    .get(phone) as CodeRow | undefined
}

function isLive(row: CodeRow | undefined, now: number): row is CodeRow {
  return row !== undefined && row.used === 0 && row.expires_at > now
}

// False when the phone was sent a code less than a minute ago.
export function issueCode(db: DatabaseSync, phone: string): boolean {
  const now = Date.now()
  const last = latestCode(db, phone)
  if (last !== undefined && now - last.created_at < RESEND_INTERVAL_MS) return false
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.prepare('INSERT INTO sms_codes (phone, code, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    phone,
    code,
    now,
    now + CODE_LIFETIME_MS,
  )
  // There is no SMS gateway here: the code goes to stdout for the developer.
  console.log(`[sms] ${phone}: ${code}`)
  return true
}

// A matching code is used up, so it cannot be replayed.
export function consumeCode(db: DatabaseSync, phone: string, code: string): boolean {
  const row = latestCode(db, phone)
  if (!isLive(row, Date.now()) || row.code !== code) return false
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id)
  return true
}

export function liveCode(db: DatabaseSync, phone: string): string | undefined {
  const row = latestCode(db, phone)
  return isLive(row, Date.now()) ? row.code : undefined
}
