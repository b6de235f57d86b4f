import type { DatabaseSync } from 'node:sqlite'
import { verifySecret } from './passwords.ts'
import { trySecret } from './secret-tries.ts'
import { findUserById } from './users.ts'
import type { UserRow } from './users.ts'

// Buffer decoding skips stray characters, so a round trip is what proves the text was real Base64.
export function decodeBase64(text: string): string | undefined {
  const bytes = Buffer.from(text, 'base64')
  return bytes.toString('base64') === text ? bytes.toString('utf8') : undefined
}

export function isPayPasswordFormat(password: string): boolean {
  return /^\d{6}$/.test(password)
}

// Pay passwords travel Base64-encoded, as the client sends them.
export async function verifyPayPassword(
  db: DatabaseSync,
  userId: number,
  base64: string,
): Promise<boolean> {
  const hash = findUserById(db, userId)?.pay_password_hash
  const password = decodeBase64(base64)
  if (hash == null || password === undefined) return false
  return verifySecret(password, hash)
}

// A pay password typed by the user, counted towards the lock of wrong ones in a row.
export function tryPayPassword(
  db: DatabaseSync,
  user: UserRow,
  base64: string,
  wrongText: string,
): Promise<string | undefined> {
  return trySecret(db, 'pay', user.phone, () => verifyPayPassword(db, user.id, base64), wrongText)
}
