import type { DatabaseSync } from 'node:sqlite'
import { seedCatalogue } from './catalogue.ts'
import { seedCommerce } from './commerce.ts'
import { seedIfEmpty } from './seed-if-empty.ts'

// Commerce data refers to catalogue SKUs and users, so it is seeded last.
export async function seedDatabase(
  db: DatabaseSync,
  catalogueScale: number,
  startMs: number,
): Promise<void> {
  await seedIfEmpty(db, [
    (fresh) => seedCatalogue(fresh, catalogueScale),
    (fresh) => seedCommerce(fresh, startMs),
  ])
}
