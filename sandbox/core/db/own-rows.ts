import type { DatabaseSync } from 'node:sqlite'
import { rowIdOf } from '../input/members.ts'
import { refuse } from '../input/refusal.ts'

// The row is named by a path segment; another user's row is as missing as none at all.
export function deleteOwnRow(
  db: DatabaseSync,
  table: 'addresses' | 'cart_lines',
  userId: number,
  segment: string,
  label: string,
): void {
  const result = db
    .prepare(`DELETE FROM ${table} WHERE id = ? AND user_id = ?`)
    .run(rowIdOf(segment, label), userId)
  if (result.changes === 0) refuse(`${label}不存在`)
}
