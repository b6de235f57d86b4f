/*
 * Gives the order seeding its goods: one function narrows the catalogue to what a user can buy,
 * the other draws random items from such a list.
 */
import type { DatabaseSync } from 'node:sqlite'
import { accessOf, productRow } from '../catalogue/products.ts'
import { listSkus } from '../catalogue/skus.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'
import type { Random } from '../core/prng.ts'

export function buyableSkus(db: DatabaseSync, user: UserRow): SkuInfo[] {
  const access = accessOf(db, user)
  return listSkus(db, 400).filter((sku) => productRow(db, access, sku.skuId)?.valid === 1)
}

/**
 * Draws without replacement from a copy, so the caller's array stays intact. Asking for 12 out of
 * 5 items returns 5.
 */
export function pickDistinct<T>(random: Random, items: readonly T[], count: number): T[] {
  const pool = [...items]
  return Array.from(
    { length: Math.min(count, pool.length) },
    () => pool.splice(random.int(0, pool.length - 1), 1)[0],
  )
}
