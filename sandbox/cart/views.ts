/*
 * Builds the cart as the client sees it, joining each stored line with the SKU's present name,
 * picture and price. Area restrictions are worked out once for the whole cart, purchase permission
 * per line.
 */
import type { DatabaseSync } from 'node:sqlite'
import { findSku } from '../catalogue/skus.ts'
import { toCents, toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import { cartLines, restrictedSkus, validFor } from './queries.ts'

export function cartView(db: DatabaseSync, user: UserRow) {
  const userId = user.id
  const lines = cartLines(db, userId)
  const restricted = restrictedSkus(db, userId, lines)
  return lines.flatMap((line) => {
    const sku = findSku(db, line.sku_id)
    // A line whose SKU has left the catalogue is dropped from the reply but stays stored.
    if (sku === undefined) return []
    return [
      {
        id: String(line.id),
        skuId: line.sku_id,
        userId: String(userId),
        saleAttr: line.sale_attr,
        skuNum: line.sku_num,
        skuUnitPrice: sku.price,
        skuImg: sku.imageUrl,
        skuName: sku.skuName,
        isValid: validFor(db, user, line.sku_id),
        isRestricted: restricted.has(line.sku_id) ? 1 : 0,
        price: toYuan(toCents(sku.price) * line.sku_num),
      },
    ]
  })
}
