import { isEnvelope, type Envelope } from '../../api/envelope'

// How a request ended. A refusal is the back-end's clear answer; anything else that is not a
// value (no connection, a time-out, a reply that cannot be read) leaves open whether the
// back-end acted, and whoever changes money or orders must ask it before trying again.
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; refused: Envelope } | { ok: false; unknown: true }

export type UnknownOutcome = { ok: false; unknown: true }

export async function outcomeOf<T>(request: Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await request }
  } catch (reason) {
    return isEnvelope(reason) ? { ok: false, refused: reason } : { ok: false, unknown: true }
  }
}

export const isUnknown = (outcome: Outcome<unknown>): outcome is UnknownOutcome =>
  !outcome.ok && 'unknown' in outcome
