import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { accessOf, productRow } from '../catalogue/products.ts'
import { areaLimits, findSku } from '../catalogue/skus.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import { ok } from '../core/http/envelope.ts'
import { toCents, toYuan } from '../core/money.ts'
import type { UserRow } from '../core/auth/users.ts'
import { defaultAddress } from '../addresses/routes.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import { countOf, idOf, membersOf, optionalText, rowIdOf } from '../core/input/members.ts'
import { deleteOwnRow } from '../core/db/own-rows.ts'
import { refuse } from '../core/input/refusal.ts'

export const MAX_LINE_COUNT = 999
export const MAX_CART_LINES = 100

type CartRow = { id: number; user_id: number; sku_id: string; sale_attr: string; sku_num: number }

// Whether the user may buy a SKU depends on their company's categories, as the catalogue shows it.
function validFor(db: DatabaseSync, user: UserRow, skuId: string): number {
  return productRow(db, accessOf(db, user), skuId)?.valid ?? 0
}

// A SKU the user may not buy cannot be put into the cart either.
export function buyableSku(db: DatabaseSync, user: UserRow, skuId: string): SkuInfo {
  const sku = findSku(db, skuId) ?? refuse(`商品不存在：${skuId}`)
  if (validFor(db, user, skuId) !== 1) refuse(`您无权购买该商品：${sku.skuName}`)
  return sku
}

// Same SKU and sale attribute make one line whose count grows; the count stays within bounds.
export function addToCart(
  db: DatabaseSync,
  userId: number,
  skuId: string,
  saleAttr: string,
  num: number,
): void {
  const line = db
    .prepare('SELECT * FROM cart_lines WHERE user_id = ? AND sku_id = ? AND sale_attr = ?')
    .get(userId, skuId, saleAttr) as CartRow | undefined
  if (line !== undefined) {
    const merged = line.sku_num + num
    if (merged > MAX_LINE_COUNT) refuse(`单件商品数量不能超过${MAX_LINE_COUNT}`)
    db.prepare('UPDATE cart_lines SET sku_num = ? WHERE id = ?').run(merged, line.id)
    return
  }
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE user_id = ?')
    .get(userId) as {
    n: number
  }
  if (n >= MAX_CART_LINES) refuse(`购物车最多放${MAX_CART_LINES}种商品`)
  db.prepare(
    'INSERT INTO cart_lines (user_id, sku_id, sale_attr, sku_num) VALUES (?, ?, ?, ?)',
  ).run(userId, skuId, saleAttr, num)
}

// Lines are flagged against the default address, where an order would go unless another is chosen.
function restrictedSkus(db: DatabaseSync, userId: number, lines: CartRow[]): Set<string> {
  const address = defaultAddress(db, userId)
  if (address === undefined || lines.length === 0) return new Set()
  const region = {
    provinceId: address.province_id,
    cityId: address.city_id,
    countyId: address.county_id,
    townId: address.town_id ?? undefined,
  }
  const limits = areaLimits(
    db,
    lines.map((line) => ({ skuId: line.sku_id, num: line.sku_num })),
    region,
  )
  return new Set(limits.filter((limit) => limit.isAreaRestrict).map((limit) => limit.skuId))
}

function cartView(db: DatabaseSync, user: UserRow) {
  const userId = user.id
  const lines = db
    .prepare('SELECT * FROM cart_lines WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as CartRow[]
  const restricted = restrictedSkus(db, userId, lines)
  return lines.flatMap((line) => {
    const sku = findSku(db, line.sku_id)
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

export function cartRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/shopping-cart/list',
      userRoute(db, (_request, user) => ok(cartView(db, user))),
    )

    // Without a sale attribute the SKU's own one is recorded, as the product screen would write it.
    app.post(
      '/shopping-cart',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const num = countOf(m.skuNum, '商品数量', MAX_LINE_COUNT)
        const sku = buyableSku(db, user, idOf(m.skuId, '商品编号'))
        const saleAttr = optionalText(m, 'saleAttr', '商品规格', 100) ?? sku.saleAttr
        inTransaction(db, () => addToCart(db, user.id, sku.skuId, saleAttr, num))
        return ok(null)
      }),
    )

    app.put(
      '/shopping-cart',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const id = rowIdOf(idOf(m.id, '购物车编号'), '购物车商品')
        const num = countOf(m.skuNum, '商品数量', MAX_LINE_COUNT)
        const result = db
          .prepare('UPDATE cart_lines SET sku_num = ? WHERE id = ? AND user_id = ?')
          .run(num, id, user.id)
        if (result.changes === 0) refuse('购物车商品不存在')
        return ok(null)
      }),
    )

    app.delete<{ Params: { id: string } }>(
      '/shopping-cart/:id',
      userRoute(db, (request, user) => {
        deleteOwnRow(db, 'cart_lines', user.id, request.params.id, '购物车商品')
        return ok(null)
      }),
    )
  }
}
