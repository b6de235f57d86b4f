import type { DatabaseSync } from 'node:sqlite'

// Copies of the seeded SKUs, for measuring long lists: copy k of SKU n is SKU n + k × 1000,
// standing alone (its own SPU) with the same goods, details and delivery rules.
const COPY_STEP = 1000
const COPIED_TABLES = ['products', 'product_details', 'sku_province_rules'] as const
// SQLite binds a JavaScript number as a real; ids are whole numbers written as text.
const COPY_ID = 'CAST(CAST(sku_id AS INTEGER) + CAST(:offset AS INTEGER) AS TEXT)'

function copySql(db: DatabaseSync, table: string): string {
  const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (column) => column.name,
  )
  const copied = columns.map((name) => {
    if (name === 'sku_id') return COPY_ID
    if (name === 'spu_id') return `'8' || ${COPY_ID}`
    return name
  })
  return `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${copied.join(', ')} FROM ${table}
    WHERE CAST(sku_id AS INTEGER) < :limit`
}

export function scaleCatalogue(db: DatabaseSync, scale: number): void {
  const { first, count } = db
    .prepare('SELECT MIN(CAST(sku_id AS INTEGER)) AS first, COUNT(*) AS count FROM products')
    .get() as { first: number; count: number }
  if (count >= COPY_STEP) throw new Error(`a catalogue of ${count} SKUs cannot be copied`)
  for (const table of COPIED_TABLES) {
    const copy = db.prepare(copySql(db, table))
    for (let k = 1; k < scale; k += 1) copy.run({ offset: k * COPY_STEP, limit: first + COPY_STEP })
  }
}
