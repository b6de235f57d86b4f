import { randomInt, timingSafeEqual } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'

const CODE_LIFETIME_MS = 5 * 60 * 1000
const RESEND_INTERVAL_MS = 60 * 1000
export const MAX_WRONG_CODES = 5

const WRONG_CODE = '验证码错误或已过期'
const CODE_SPENT = '验证码错误次数过多，请重新获取验证码'

type CodeRow = {
  id: number
  code: string
  created_at: number
  expires_at: number
  used: number
  failures: number
}

// Only the newest code of a phone counts: asking again replaces the earlier one.
function latestCode(db: DatabaseSync, phone: string): CodeRow | undefined {
  return db
    .prepare(
      'SELECT id, code, created_at, expires_at, used, failures FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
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

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

// Undefined when the code matched, and it is then used up so it cannot be replayed; otherwise
// the refusal to send. A code dies at its MAX_WRONG_CODES-th wrong try: six digits must not be
// guessable within one code's life.
export function consumeCode(db: DatabaseSync, phone: string, code: string): string | undefined {
  const row = latestCode(db, phone)
  if (!isLive(row, Date.now())) return WRONG_CODE
  if (sameCode(code, row.code)) {
    db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id)
    return undefined
  }
  const failures = row.failures + 1
  const spent = failures >= MAX_WRONG_CODES
  db.prepare('UPDATE sms_codes SET failures = ?, used = ? WHERE id = ?').run(
    failures,
    spent ? 1 : 0,
    row.id,
  )
  return spent ? CODE_SPENT : WRONG_CODE
}

export function liveCode(db: DatabaseSync, phone: string): string | undefined {
  const row = latestCode(db, phone)
  return isLive(row, Date.now()) ? row.code : undefined
}
