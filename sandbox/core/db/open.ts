/*
 * Opens the SQLite database, brings its tables up to the current shape and seeds it last, when
 * every table and column is there.
 */
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { DatabaseSync } from 'node:sqlite'
import { CATALOGUE_SCHEMA } from './catalogue-schema.ts'
import { COMMERCE_SCHEMA } from './commerce-schema.ts'
import { ADDED_COLUMNS, LATER_INDEXES, SCHEMA } from './schema.ts'
import { seedDatabase } from '../../seed/seed-database.ts'

const MEMORY_DB = ':memory:'

function addMissingColumns(db: DatabaseSync): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    // A bound parameter cannot stand for a table name, so the fixed names of ADDED_COLUMNS go into
    // the text.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`)
    }
  }
}

// A fresh database's history is seeded relative to the day it is opened on, `startMs` by default now.
export async function openDatabase(
  path: string,
  catalogueScale = 1,
  startMs = Date.now(),
): Promise<DatabaseSync> {
  if (path !== MEMORY_DB) mkdirSync(dirname(path), { recursive: true })
  const db = new DatabaseSync(path)
  db.exec('PRAGMA foreign_keys = ON')
  // IF NOT EXISTS leaves an older table as it was, so its missing columns are added next, before
  // the index that needs one.
  db.exec(SCHEMA + CATALOGUE_SCHEMA + COMMERCE_SCHEMA)
  addMissingColumns(db)
  db.exec(LATER_INDEXES)
  await seedDatabase(db, catalogueScale, startMs)
  return db
}
