import type { DatabaseSync } from 'node:sqlite'
import { scaleCatalogue } from './catalogue-scale.ts'
import { seedProducts } from './products.ts'
import { seedRegions } from './regions.ts'

// `scale` copies of every SKU; the default seed holds one.
export function seedCatalogue(db: DatabaseSync, scale = 1): void {
  seedRegions(db)
  seedProducts(db)
  scaleCatalogue(db, scale)
}
