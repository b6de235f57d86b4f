import { createHash, randomBytes } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyRequest, RouteGenericInterface } from 'fastify'
import { fail } from './envelope.ts'
import type { Envelope } from './envelope.ts'
import { findUserById } from './users.ts'
import type { UserRow } from './users.ts'

// Only the hash is stored, so a leaked database file holds no usable token.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

// The client sends the token back unchanged, prefix included, as `Authorization`.
export function createSession(db: DatabaseSync, userId: number): string {
  const token = `Bearer ${randomBytes(32).toString('base64url')}`
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    userId,
    Date.now(),
  )
  return token
}

function sessionUser(db: DatabaseSync, authorization: string | undefined): UserRow | undefined {
  if (authorization === undefined) return undefined
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
    .get(tokenHash(authorization)) as { user_id: number } | undefined
  return row === undefined ? undefined : findUserById(db, row.user_id)
}

export type UserHandler<G extends RouteGenericInterface> = (
  request: FastifyRequest<G>,
  user: UserRow,
) => Promise<Envelope<unknown>>

// Wraps a handler of a protected operation: it runs only for a known session.
export function withUser<G extends RouteGenericInterface>(
  db: DatabaseSync,
  handler: UserHandler<G>,
) {
  return async (request: FastifyRequest<G>): Promise<Envelope<unknown>> => {
    const user = sessionUser(db, request.headers.authorization)
    return user === undefined ? fail(401, '登录已过期，请重新登录') : handler(request, user)
  }
}
