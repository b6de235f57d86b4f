/*
 * Reads stored configuration from SQLite: the app settings from a single JSON row, and separate
 * texts by key.
 */
import type { DatabaseSync } from 'node:sqlite'

export type AppSettings = {
  iosMinVersion: string
  iosRemainderVersion: string
  androidMinVersion: string
  androidRemainderVersion: string
  iosRightsAvailable: boolean
  forceUpdateReminder: string
  softUpdateReminder: string
}

export const DEFAULT_SETTINGS: AppSettings = {
  iosMinVersion: '1.0.0',
  iosRemainderVersion: '1.0.0',
  androidMinVersion: '1.0.0',
  androidRemainderVersion: '1.0.0',
  iosRightsAvailable: true,
  forceUpdateReminder: '',
  softUpdateReminder: '',
}

// Kept as one JSON row so an admin route can replace it without a schema change.
export function readSettings(db: DatabaseSync): AppSettings {
  // Row 1 must exist beforehand, since `get` returns undefined for no row and reading `value`
  // would throw.
  const row = db.prepare('SELECT value FROM settings WHERE id = 1').get() as { value: string }
  // The cast checks nothing and no defaults are merged in, so whoever writes the row must store
  // every member.
  return JSON.parse(row.value) as AppSettings
}

export function readInfoConfig(db: DatabaseSync, key: string): string | undefined {
  const row = db.prepare('SELECT content FROM info_config WHERE key = ?').get(key) as
    { content: string } | undefined
  return row?.content
}
