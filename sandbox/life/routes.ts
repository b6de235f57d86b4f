/*
 * Serves the life-service endpoints: the product list and details, and the user's own orders from
 * submission to payment or cancellation. Products come from the in-memory catalogue, while orders
 * are looked up together with the user's id. Submitting stores an unpaid order, paying spends
 * balances and moves it on, and cancelling closes one that is still unpaid. Views that carry
 * pictures get a builder bound to the current request.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { userRoute } from '../core/input/user-route.ts'
import { idOf, membersOf, queryText, rowIdOf } from '../core/input/members.ts'
import { LIFE_GROUPS, findLifeGroup } from './catalogue.ts'
import { LIFE_ORDER_STATUSES, findLifeOrder, insertLifeOrder } from './queries.ts'
import { cancelLifeOrder, markLifePaid } from './states.ts'
import { lifeOrderLiteView, lifeOrderView } from './order-views.ts'
import { lifeOrderOf } from './input.ts'
import type { LifeOrderRow } from './queries.ts'
import { pageOf, pageRecord, statusPage } from '../core/paging.ts'
import { payFromBalances } from '../payments/balance-payment.ts'
import { refuse } from '../core/input/refusal.ts'
import { nowText } from '../core/time.ts'
import { pictureFor } from './pictures.ts'
import { groupView, liteView } from './product-views.ts'

/**
 * Turns the path segment into a row id, then looks it up for this user. A missing order and
 * someone else's get the same refusal, so the reply does not reveal which ids exist.
 */
function ownLifeOrder(db: DatabaseSync, userId: number, segment: string): LifeOrderRow {
  return findLifeOrder(db, userId, rowIdOf(segment, '生活订单')) ?? refuse('订单不存在')
}

type IdParams = { Params: { id: string } }

export function lifeRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    // One row per product group, led by its first variant; the filter matches part of the group name.
    app.get(
      '/fulu-product/list',
      userRoute(db, (request) => {
        const page = pageOf(request.query, 'pageNumber')
        const key = queryText(request.query, 'platformGroup', '商品分组') ?? ''
        const groups = LIFE_GROUPS.filter((group) => group.platformGroup.includes(key))
        const picture = pictureFor(request)
        // Slicing follows filtering, so offsets count matching groups: with 23 matches and a page
        // size of 10, offset 20 yields the last three.
        const records = groups
          .slice(page.offset, page.offset + page.size)
          .map((group) => liteView(group, group.variants[0], picture))
        // The total is the number of matches before slicing, not the number of records on this
        // page.
        return ok(pageRecord(records, groups.length, page))
      }),
    )

    app.get<IdParams>(
      '/fulu-product/:id',
      userRoute(db, (request) => {
        const group = findLifeGroup(request.params.id) ?? refuse('商品不存在')
        return ok(groupView(group, pictureFor(request)))
      }),
    )

    app.get(
      '/fulu-order/list',
      userRoute(db, (request, user) => {
        const picture = pictureFor(request)
        // Binds this request's picture builder, leaving a function of the row alone for the paging
        // helper.
        const view = (row: LifeOrderRow) => lifeOrderLiteView(row, picture)
        return ok(statusPage(db, 'fulu_orders', LIFE_ORDER_STATUSES, request.query, user.id, view))
      }),
    )

    app.get<IdParams>(
      '/fulu-order/:id',
      userRoute(db, (request, user) =>
        ok(lifeOrderView(db, ownLifeOrder(db, user.id, request.params.id), pictureFor(request))),
      ),
    )

    app.post(
      '/fulu-order/submit',
      userRoute(db, (request, user) => {
        // Input is read before the transaction opens, so a refused draft writes nothing.
        const draft = lifeOrderOf(membersOf(request.body))
        const id = inTransaction(db, () => insertLifeOrder(db, user.id, draft, nowText()))
        // The insert returns just an id, and the view needs the whole row, including columns the
        // database filled in. The cast holds because the row was stored for this same user a
        // moment ago.
        const order = findLifeOrder(db, user.id, id) as LifeOrderRow
        return ok(lifeOrderView(db, order, pictureFor(request)))
      }),
    )

    app.post(
      '/fulu-order/pay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        const id = rowIdOf(idOf(m.orderId, '订单编号'), '订单')
        // The payment code gets a way to find the order rather than a row, so it can read the
        // current state itself. The amount due is the stored total, not a figure from the request.
        const payable = {
          find: () => findLifeOrder(db, user.id, id),
          due: (order: LifeOrderRow) => order.total_cents,
        }
        // Awaited so that a failed payment rejects the request instead of being answered as a
        // success.
        await payFromBalances(db, user, m, payable, (order, split, time) =>
          markLifePaid(db, order, split, time),
        )
        return ok(null)
      }),
    )

    app.put<IdParams>(
      '/fulu-order/:id/cancel',
      userRoute(db, (request, user) => {
        // The lookup shares the transaction with the status check and the update, so the order is
        // judged on the state that is then changed.
        inTransaction(db, () =>
          cancelLifeOrder(db, ownLifeOrder(db, user.id, request.params.id), nowText()),
        )
        return ok(null)
      }),
    )
  }
}
