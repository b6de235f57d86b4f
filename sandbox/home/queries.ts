import type { DatabaseSync } from 'node:sqlite'
import { accessOf, productRow } from '../catalogue/products.ts'
import { productView } from '../catalogue/views.ts'
import { listSkus } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'

// Enough candidates that a company limited to a few categories still fills both lists.
const CANDIDATES = 400

export function buyableProducts(db: DatabaseSync, user: UserRow) {
  const access = accessOf(db, user)
  return listSkus(db, CANDIDATES)
    .map((sku) => productRow(db, access, sku.skuId))
    .filter((row) => row !== undefined && row.valid === 1)
    .map((row) => productView(row as NonNullable<typeof row>))
}
