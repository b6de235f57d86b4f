/*
 * Fills one user's cart with distinct SKUs in small quantities. Picks and quantities come from the
 * caller's generator, so extra draws here change what later seeders pick.
 */
import type { DatabaseSync } from 'node:sqlite'
import { addToCart } from '../cart/queries.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'
import type { Random } from '../core/prng.ts'
import { pickDistinct } from './goods.ts'

export function seedCart(
  db: DatabaseSync,
  random: Random,
  user: UserRow,
  skus: SkuInfo[],
  lines: number,
) {
  for (const sku of pickDistinct(random, skus, lines)) {
    addToCart(db, user.id, sku.skuId, sku.saleAttr, random.int(1, 3))
  }
}
