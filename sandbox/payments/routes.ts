/*
 * Lets a user pay for an order, either at once from the balances or by preparing an online
 * payment. Both routes wrap the order in the same Payable and leave the checks of pay type, order
 * status and pay password to withSplit, which then runs their callback in a transaction. The first
 * callback marks the order paid; the second only stores the split.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { userRoute } from '../core/input/user-route.ts'
import { idOf, membersOf, rowIdOf } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { dueCents, findOrder, markPaid } from '../orders/states.ts'
import type { OrderRow } from '../orders/states.ts'
import { ONLINE_PAY_TYPES } from './split.ts'
import { payFromBalances, withSplit } from './balance-payment.ts'
import type { Payable } from './balance-payment.ts'
import { storePrepay } from './prepays.ts'

function mallPayable(db: DatabaseSync, userId: number, m: Members): Payable<OrderRow> {
  const id = rowIdOf(idOf(m.id, '订单编号'), '订单')
  // find is a closure because withSplit calls it before the password check and again inside the
  // transaction, and needs a fresh row each time.
  return { find: () => findOrder(db, userId, id), due: dueCents }
}

export function paymentRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/order/pay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        // time and payType change places between the callback and markPaid; both fit a string
        // parameter, so the compiler would not catch a mix-up.
        await payFromBalances(
          db,
          user,
          m,
          mallPayable(db, user.id, m),
          (order, split, time, payType) => markPaid(db, order, split, payType, time),
        )
        return ok(null)
      }),
    )

    // Nothing is taken yet: the split is fixed and waits for the payment app's answer.
    app.post(
      '/order/prepay',
      userRoute(db, async (request, user) => {
        const m = membersOf(request.body)
        const record = await withSplit(
          db,
          user,
          m,
          ONLINE_PAY_TYPES,
          mallPayable(db, user.id, m),
          (order, payType, split) => storePrepay(db, request, order, payType, split),
        )
        return ok(record)
      }),
    )
  }
}
