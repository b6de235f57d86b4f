import { createHash, randomBytes } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyRequest, RouteGenericInterface } from 'fastify'
import { fail } from '../http/envelope.ts'
import type { Envelope } from '../http/envelope.ts'
import { findUserById } from './users.ts'
import type { UserRow } from './users.ts'

// Only the hash is stored, so a leaked database file holds no usable token. Looking a session
// up by the hash also keeps the check constant-time: what the lookup compares is no secret.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

// The client sends the token back unchanged, prefix included, as `Authorization`.
export function createSession(db: DatabaseSync, userId: number, lifetimeMs: number): string {
  const now = Date.now()
  // Ended sessions go when new ones come, so the table stays as large as the live ones.
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now)
  const token = `Bearer ${randomBytes(32).toString('base64url')}`
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), userId, now, now + lifetimeMs)
  return token
}

// Ends every session of the user but the one whose token is given, if any.
export function endSessions(db: DatabaseSync, userId: number, keptToken?: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
    userId,
    keptToken === undefined ? '' : tokenHash(keptToken),
  )
}

function sessionUser(db: DatabaseSync, authorization: string | undefined): UserRow | undefined {
  if (authorization === undefined) return undefined
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash(authorization), Date.now()) as { user_id: number } | undefined
  return row === undefined ? undefined : findUserById(db, row.user_id)
}

export type UserHandler<G extends RouteGenericInterface> = (
  request: FastifyRequest<G>,
  user: UserRow,
) => Promise<Envelope<unknown>>

// Wraps a handler of a protected operation: it runs only for a live session.
export function withUser<G extends RouteGenericInterface>(
  db: DatabaseSync,
  handler: UserHandler<G>,
) {
  return async (request: FastifyRequest<G>): Promise<Envelope<unknown>> => {
    const user = sessionUser(db, request.headers.authorization)
    return user === undefined ? fail(401, '登录已过期，请重新登录') : handler(request, user)
  }
}
