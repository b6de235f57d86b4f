/*
 * Opens the SQLite database and returns it only after the schema and seed steps have finished.
 */
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { DatabaseSync } from 'node:sqlite'
import { SCHEMA } from './db-schema.ts'
import { seedIfEmpty } from './seed.ts'

const MEMORY_DB = ':memory:'

export async function openDatabase(path: string): Promise<DatabaseSync> {
  // SQLite creates a missing file but not its folder.
  if (path !== MEMORY_DB) mkdirSync(dirname(path), { recursive: true })
  const db = new DatabaseSync(path)
  db.exec('PRAGMA foreign_keys = ON')
  db.exec(SCHEMA)
  await seedIfEmpty(db)
  return db
}
