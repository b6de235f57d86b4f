/*
 * Hashes secrets with scrypt under a random salt, and checks one by deriving the key again from
 * the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

export const MIN_PASSWORD_LENGTH = 6

/**
 * In bytes, so 64 hex digits when stored. After a change, hashes stored earlier no longer match.
 */
const KEY_LENGTH = 32

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

// Stored as "<salt hex>:<key hex>" so each user has a salt of their own.
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(secret, salt)
  return `${salt.toString('hex')}:${key.toString('hex')}`
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [saltHex, keyHex] = stored.split(':')
  if (saltHex === undefined || keyHex === undefined) return false
  const expected = Buffer.from(keyHex, 'hex')
  const key = await derive(secret, Buffer.from(saltHex, 'hex'))
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return key.length === expected.length && timingSafeEqual(key, expected)
}
