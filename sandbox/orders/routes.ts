/*
 * Serves a user's orders over HTTP, from pricing freight and submitting to viewing, tracking,
 * cancelling and re-picking. Handlers turn the request into checked values, read or write through
 * the query and state functions, and wrap the result with ok. Routes that change orders do so
 * inside one inTransaction call. Single orders are found by order id and user id together.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { freightOf } from '../catalogue/skus.ts'
import { ok } from '../core/http/envelope.ts'
import { toYuan } from '../core/money.ts'
import { addToCart, removeCartLines } from '../cart/queries.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { userRoute } from '../core/input/user-route.ts'
import { membersOf, optionalText, requiredText, rowIdOf } from '../core/input/members.ts'
import { ORDER_STATUSES, findOrder, markCanceled } from './states.ts'
import type { OrderRow } from './states.ts'
import { statusPage } from '../core/paging.ts'
import { refuse } from '../core/input/refusal.ts'
import { namedRegionOf } from '../regions/named-region.ts'
import { nowText } from '../core/time.ts'
import { orderView, trackView } from './views.ts'
import {
  cartIdsOf,
  checkDeliverable,
  consigneeOf,
  countsOf,
  orderLinesOf,
  skuCountsOf,
} from './input.ts'
import { insertOrder, itemsOf } from './queries.ts'
import { cancelOrder } from './cancel.ts'

/**
 * Another user's order gives the same refusal as a missing one, because findOrder matches on both
 * ids. refuse does not return, which is why the result is an OrderRow.
 */
function ownOrder(db: DatabaseSync, userId: number, segment: string): OrderRow {
  return findOrder(db, userId, rowIdOf(segment, '订单')) ?? refuse('订单不存在')
}

type IdParams = { Params: { id: string } }

export function orderRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/order/list',
      userRoute(db, (request, user) => {
        const view = (row: OrderRow) => orderView(db, row)
        return ok(statusPage(db, 'orders', ORDER_STATUSES, request.query, user.id, view))
      }),
    )

    app.post(
      '/order/freight',
      userRoute(db, (request) => {
        const m = membersOf(request.body)
        const skus = skuCountsOf(m.skus)
        return ok(freightOf(db, skus, namedRegionOf(db, m)))
      }),
    )

    // Ordered lines leave the cart in the same step that creates the order.
    app.post(
      '/order/submit',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const lines = orderLinesOf(db, user, m.skus)
        const cartIds = cartIdsOf(m.shoppingCartIds)
        const consignee = consigneeOf(db, m)
        const remark = optionalText(m, 'remark', '订单备注', 200) ?? ''
        // The checks and the freight price come before the transaction, so a refused request
        // writes nothing.
        checkDeliverable(db, lines, consignee.region)
        const freight = freightOf(db, countsOf(lines), consignee.region)
        const orderId = inTransaction(db, () => {
          const id = insertOrder(db, user.id, { lines, consignee, freight, remark }, nowText())
          removeCartLines(db, user.id, cartIds)
          return id
        })
        // Read back from the table because insertOrder returns only the id, and the view needs
        // columns the insert does not set, such as the paid shares.
        return ok(orderView(db, findOrder(db, user.id, orderId) as OrderRow))
      }),
    )

    // The balances are the user's; the life-service payment screen asks with no order id of its own.
    app.get<IdParams>(
      '/order/assets/:id',
      userRoute(db, (request, user) => {
        // The id is checked as text and echoed; no order is looked up, so it need not exist.
        const id = requiredText(request.params, 'id', '订单编号', 64)
        return ok({
          id,
          userId: String(user.id),
          amount: toYuan(user.current_cents + user.special_cents),
          currentAmount: toYuan(user.current_cents),
          specialAmount: toYuan(user.special_cents),
        })
      }),
    )

    app.get<IdParams>(
      '/order/order-track/:id',
      userRoute(db, (request, user) => ok(trackView(db, ownOrder(db, user.id, request.params.id)))),
    )

    // Fastify's router prefers static paths, so /order/list does not land here with "list" as the
    // id.
    app.get<IdParams>(
      '/order/:id',
      userRoute(db, (request, user) => ok(orderView(db, ownOrder(db, user.id, request.params.id)))),
    )

    app.put<IdParams>(
      '/order/:id/cancel',
      userRoute(db, (request, user) => {
        // The order is read inside the transaction, so cancelOrder works from the status current
        // at the write.
        inTransaction(db, () =>
          cancelOrder(db, ownOrder(db, user.id, request.params.id), nowText()),
        )
        return ok(null)
      }),
    )

    // Re-picking puts an unpaid order's goods back into the cart and cancels the order.
    app.put<IdParams>(
      '/order/:id/re-pick',
      userRoute(db, (request, user) => {
        inTransaction(db, () => {
          const order = ownOrder(db, user.id, request.params.id)
          // Checked before the first cart write. An unpaid order has had no money taken, so
          // markCanceled is enough and no refund is needed.
          if (order.status !== 'TO_BE_PAID') refuse('只有待付款订单可以重选商品')
          for (const item of itemsOf(db, order.id)) {
            // Only the sku, attribute and count go back; the unit price saved in the order is left
            // behind.
            addToCart(db, user.id, item.sku_id, item.sale_attr, item.sku_num)
          }
          markCanceled(db, order, nowText(), '您已重选商品，原订单已取消')
        })
        return ok(null)
      }),
    )
  }
}
