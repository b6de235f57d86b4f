/*
 * Binds the cart's HTTP operations to the query functions, each run through userRoute with the
 * user it supplies. A write first reads its members out of the body with the input helpers, then
 * calls one query function with that user's id, and answers ok(null). Reading the cart is left to
 * cartView.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { userRoute } from '../core/input/user-route.ts'
import { countOf, idOf, membersOf, optionalText, rowIdOf } from '../core/input/members.ts'
import { deleteOwnRow } from '../core/db/own-rows.ts'
import { refuse } from '../core/input/refusal.ts'
import { cartView } from './views.ts'
import { MAX_LINE_COUNT, addToCart, buyableSku, setLineCount } from './queries.ts'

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
        // The SKU is checked before anything is written, and its own sale attribute serves as the
        // fallback below.
        const sku = buyableSku(db, user, idOf(m.skuId, '商品编号'))
        const saleAttr = optionalText(m, 'saleAttr', '商品规格', 100) ?? sku.saleAttr
        // addToCart looks for a line or counts lines before it writes, so the transaction keeps
        // the read and the write together.
        inTransaction(db, () => addToCart(db, user.id, sku.skuId, saleAttr, num))
        return ok(null)
      }),
    )

    app.put(
      '/shopping-cart',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const id = rowIdOf(idOf(m.id, '购物车编号'), '购物车商品')
        // This count replaces the old one: a line of 2 sent 3 ends at 3, while the POST above
        // would make it 5.
        const num = countOf(m.skuNum, '商品数量', MAX_LINE_COUNT)
        if (!setLineCount(db, user.id, id, num)) refuse('购物车商品不存在')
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
