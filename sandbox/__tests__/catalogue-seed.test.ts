/*
 * Checks the generated catalogue itself, without a server: that seeding is repeatable, that there
 * is enough variety for the screens, and that the rows agree with each other. Two in-memory
 * databases are opened before the tests; the first is examined throughout and the second serves
 * for comparison. The tests only read from them, so their order does not matter. The last test
 * opens a third database at three times the size.
 */
import assert from 'node:assert/strict'
import type { DatabaseSync } from 'node:sqlite'
import { after, before, test } from 'node:test'
import { CATALOGUE_SCHEMA } from '../core/db/catalogue-schema.ts'
import { openDatabase } from '../core/db/open.ts'

let first: DatabaseSync
let second: DatabaseSync

before(async () => {
  first = await openDatabase(':memory:')
  // Each in-memory database is separate, so the second is seeded anew and shares no rows with the
  // first.
  second = await openDatabase(':memory:')
})
after(() => {
  first.close()
  second.close()
})

/**
 * The names are read from the schema text, so a new table is covered without a change here,
 * provided it is created with this exact wording. It must also be seeded, as the first test
 * refuses empty tables.
 */
const TABLES = [...CATALOGUE_SCHEMA.matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g)].map((m) => m[1])

/**
 * Ordering by rowid makes the order of insertion part of the comparison. The table name is put
 * into the text because SQL parameters can stand only for values.
 */
const rows = (db: DatabaseSync, table: string) =>
  db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()

/**
 * The query has to name its result n, or the count comes back undefined.
 */
const count = (db: DatabaseSync, sql: string, ...params: string[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n

test('two fresh databases hold the same catalogue', () => {
  // Guards the pattern above: if it stopped matching the schema, the loop would have nothing to
  // compare and pass.
  assert.ok(TABLES.length >= 6)
  for (const table of TABLES) {
    const a = rows(first, table)
    assert.ok(a.length > 0, table)
    assert.deepEqual(rows(second, table), a, table)
  }
})

test('the catalogue is large and varied enough for the screens', () => {
  const categories = first.prepare('SELECT id FROM categories').all() as { id: string }[]
  assert.ok(categories.length >= 8)
  const demo = first.prepare('SELECT category_id FROM company_categories').all() as {
    category_id: string
  }[]
  const ids = new Set(categories.map((c) => c.id))
  // The categories chosen by a company must exist in the catalogue, or its shoppers would be
  // offered nothing under them.
  assert.ok(demo.length > 0 && demo.every((c) => ids.has(c.category_id)))
  assert.ok(count(first, 'SELECT COUNT(*) AS n FROM products') >= 300)
  assert.ok(count(first, 'SELECT COUNT(DISTINCT brand_name) AS n FROM products') >= 20)
  const closed = count(first, 'SELECT COUNT(*) AS n FROM products WHERE welfare = 0')
  // Some goods must be closed to welfare buying so that screens can show the case, but fewer than
  // 100.
  assert.ok(closed > 0 && closed < 100)
  for (const c of categories) {
    assert.ok(count(first, 'SELECT COUNT(*) AS n FROM products WHERE category_id = ?', c.id) >= 20)
  }
  assert.ok(
    count(first, 'SELECT COUNT(*) AS n FROM products WHERE jd_price_cents < price_cents') === 0,
  )
})

test('every family misses some colour and size pairs, yet each value has a SKU', () => {
  const families = first.prepare('SELECT DISTINCT spu_id FROM family_attrs').all() as {
    spu_id: string
  }[]
  assert.ok(families.length >= 5)
  for (const { spu_id: spu } of families) {
    const values = (dim: number) =>
      first
        .prepare('SELECT sale_value FROM family_attrs WHERE spu_id = ? AND dim = ?')
        .all(spu, dim) as {
        sale_value: string
      }[]
    const [colours, sizes] = [values(1), values(2)]
    const members = count(first, 'SELECT COUNT(*) AS n FROM products WHERE spu_id = ?', spu)
    // Three colours and four sizes make 12 pairs, so such a family may have 11 SKUs at the most.
    // The loops below make sure that the gaps never use up a whole colour or size.
    assert.ok(members < colours.length * sizes.length, spu)
    for (const { sale_value: colour } of colours) {
      assert.ok(
        count(
          first,
          'SELECT COUNT(*) AS n FROM products WHERE spu_id = ? AND colour = ?',
          spu,
          colour,
        ) > 0,
      )
    }
    for (const { sale_value: size } of sizes) {
      assert.ok(
        count(
          first,
          'SELECT COUNT(*) AS n FROM products WHERE spu_id = ? AND size = ?',
          spu,
          size,
        ) > 0,
      )
    }
  }
})

test('delivery rules restrict and empty some SKUs in some provinces only', () => {
  const products = count(first, 'SELECT COUNT(*) AS n FROM products')
  for (const rule of ['restrict', 'stockout']) {
    const skus = count(
      first,
      'SELECT COUNT(DISTINCT sku_id) AS n FROM sku_province_rules WHERE rule = ?',
      rule,
    )
    // Counts each SKU once however many provinces its rule covers. More than 10 gives tests a
    // choice, less than half keeps ordinary goods in the majority for that rule.
    assert.ok(skus > 10 && skus < products / 2, rule)
  }
  // Goods can also be sold out everywhere, through their own stock and without any province rule.
  assert.ok(count(first, 'SELECT COUNT(*) AS n FROM products WHERE stock = 0') > 0)
})

test('a scaled catalogue copies every SKU with its details and rules, each copy on its own', async () => {
  const scaled = await openDatabase(':memory:', 3)
  try {
    for (const table of ['products', 'product_details', 'sku_province_rules']) {
      const n = count(first, `SELECT COUNT(*) AS n FROM ${table}`)
      assert.equal(count(scaled, `SELECT COUNT(*) AS n FROM ${table}`), 3 * n, table)
    }
    const original = rows(first, 'products')[0] as { sku_id: string; sku_name: string }
    // Copies keep the name but get higher ids: SKU 100001 has a copy at 102001. The seed's own ids
    // lie below 101001, which the last check uses to pick them out.
    const copy = scaled
      .prepare('SELECT sku_name, spu_id FROM products WHERE sku_id = ?')
      .get(String(Number(original.sku_id) + 2000)) as { sku_name: string; spu_id: string }
    assert.equal(copy.sku_name, original.sku_name)
    // The copy has an spu_id of its own that no other product shares, so copies do not swell an
    // existing family.
    assert.equal(
      count(scaled, 'SELECT COUNT(*) AS n FROM products WHERE spu_id = ?', copy.spu_id),
      1,
    )
    // The first copy of each SKU is the seed itself.
    assert.deepEqual(
      scaled
        .prepare('SELECT * FROM products WHERE CAST(sku_id AS INTEGER) < 101001 ORDER BY rowid')
        .all(),
      rows(first, 'products'),
    )
  } finally {
    // Closed here because the shared clean-up knows only the first two databases, and in finally
    // so that a failed check does not leave it open.
    scaled.close()
  }
})
