/*
 * Holds the reply shapes and input readers for admin routes: outcomes are plain values until
 * `sendOutcome` writes them, and the readers return undefined instead of throwing.
 */
import type { FastifyReply } from 'fastify'

// Admin routes answer plain JSON with an HTTP status, not the client's envelope.
export type AdminOutcome = {
  status: 200 | 400 | 404 | 409
  body: Record<string, string | number>
}

export type IdParams = { Params: { id: string } }

export const sendOutcome = (reply: FastifyReply, outcome: AdminOutcome) =>
  reply.code(outcome.status).send(outcome.body)
export const notFound: AdminOutcome = { status: 404, body: { error: 'no such order' } }
export const badRequest = (error: string): AdminOutcome => ({ status: 400, body: { error } })
export const conflict = (error: string): AdminOutcome => ({ status: 409, body: { error } })

export function rowId(segment: string): number | undefined {
  // Fifteen digits stay below 2^53, so the number is exact; `12a`, `-1` and an empty segment give
  // undefined.
  return /^\d{1,15}$/.test(segment) ? Number(segment) : undefined
}

// The record a path segment names, of whichever user.
export function rowNamed<T>(segment: string, find: (id: number) => T | undefined): T | undefined {
  const id = rowId(segment)
  // A malformed segment and an unknown id look the same to the caller, and `find` runs only for a
  // well-formed id.
  return id === undefined ? undefined : find(id)
}

export function actionOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined
}
