/*
 * Stores messages for users and lists them a page at a time, newest first. A stored message starts
 * unread and takes its time from the caller. Listing counts and selects through one shared
 * condition, so the total and the records follow the same filter.
 */
import type { DatabaseSync } from 'node:sqlite'
import { messageView } from './views.ts'
import type { MessageRow } from './views.ts'

export const MESSAGE_TYPES = ['public', 'order', 'stream', 'setting'] as const

export type MessageType = (typeof MESSAGE_TYPES)[number]

export const READ_STATES = ['read', 'unread'] as const

export type Notice = { type: MessageType; tag: string; title: string; content: string }

export function notify(db: DatabaseSync, userId: number, notice: Notice, time: string): void {
  db.prepare(
    `INSERT INTO messages (user_id, type, tag, title, content, read_status, create_time)
     VALUES (?, ?, ?, ?, ?, 'unread', ?)`,
  ).run(userId, notice.type, notice.tag, notice.title, notice.content, time)
}

type MessageFilter = { type?: string; readStatus?: string }

// Bound values only: an absent filter matches every row through the `? IS NULL` arm.
const FILTERED = `FROM messages WHERE user_id = ? AND (? IS NULL OR type = ?)
  AND (? IS NULL OR read_status = ?)`

export function listMessages(
  db: DatabaseSync,
  userId: number,
  filter: MessageFilter,
  limit: number,
  offset: number,
) {
  const type = filter.type ?? null
  const read = filter.readStatus ?? null
  // The order mirrors the placeholders, where each filter appears twice. Type 'order' with no read
  // state gives the user id, 'order', 'order', null, null.
  const args = [userId, type, type, read, read] as const
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${FILTERED}`).get(...args) as { n: number }
  // The id settles ties between messages of the same time, so rows keep a fixed order across
  // pages.
  const rows = db
    .prepare(`SELECT * ${FILTERED} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as MessageRow[]
  return { total: n, records: rows.map(messageView) }
}
