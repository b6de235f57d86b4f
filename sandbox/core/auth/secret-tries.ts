import type { DatabaseSync } from 'node:sqlite'

// The login password and the pay password are guessed apart, so each has its own count.
export type SecretKind = 'login' | 'pay'

export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000

const LOCKED_TEXT: Record<SecretKind, string> = {
  login: '密码错误次数过多，账号已锁定，请{minutes}分钟后再试',
  pay: '支付密码错误次数过多，已锁定，请{minutes}分钟后再试',
}

type TryRow = { failures: number; locked_until: number }

function lockedText(kind: SecretKind, lockedUntil: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((lockedUntil - now) / 60_000))
  return LOCKED_TEXT[kind].replace('{minutes}', String(minutes))
}

// Checks a secret typed for a phone. Undefined when it matched; otherwise the refusal to send:
// `wrongText`, or, from the MAX_WRONG_TRIES-th wrong one in a row, the lock text, and then for
// LOCK_MS every try is refused unchecked. A try is counted before the slow check, so tries sent
// at once cannot slip past the limit together. Unregistered phones count alike, so a lock tells
// nothing about who has an account.
export async function trySecret(
  db: DatabaseSync,
  kind: SecretKind,
  phone: string,
  matches: () => Promise<boolean>,
  wrongText: string,
): Promise<string | undefined> {
  const now = Date.now()
  const row = db
    .prepare('SELECT failures, locked_until FROM secret_tries WHERE kind = ? AND phone = ?')
    .get(kind, phone) as TryRow | undefined
  if (row !== undefined && row.locked_until > now) return lockedText(kind, row.locked_until, now)
  // A lock that has run out starts the count afresh.
  const failures = (row === undefined || row.locked_until > 0 ? 0 : row.failures) + 1
  const lockedUntil = failures >= MAX_WRONG_TRIES ? now + LOCK_MS : 0
  db.prepare(
    `INSERT INTO secret_tries (kind, phone, failures, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (kind, phone) DO UPDATE SET failures = excluded.failures,
       locked_until = excluded.locked_until`,
  ).run(kind, phone, failures, lockedUntil)
  if (await matches()) {
    db.prepare('DELETE FROM secret_tries WHERE kind = ? AND phone = ?').run(kind, phone)
    return undefined
  }
  return lockedUntil > 0 ? lockedText(kind, lockedUntil, now) : wrongText
}

// For tests and developers: every count and lock is lifted.
export function clearSecretTries(db: DatabaseSync): void {
  db.exec('DELETE FROM secret_tries')
}
