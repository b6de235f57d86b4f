/*
 * Gives a user their coupons over HTTP: a filtered page of them, the claim of one coupon by id,
 * and the activation of a card by code and password. Handlers check the request's shape first,
 * then pass plain values to the query functions, which decide whether the coupon can still be
 * redeemed. Both redeeming routes answer with null data, so a client has to list again to see the
 * new state.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { filterOf } from '../core/input/filter.ts'
import { membersOf, requiredText, rowIdOf } from '../core/input/members.ts'
import { refuse } from '../core/input/refusal.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { userRoute } from '../core/input/user-route.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { nowText } from '../core/time.ts'
import {
  CARD_PASSWORD_LENGTH,
  RECHARGE_STATUSES,
  activateCard,
  claimCoupon,
  listCoupons,
} from './queries.ts'

export function couponRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/coupon/pageList',
      userRoute(db, (request, user) => {
        const rechargeStatus = filterOf(
          request.query,
          'rechargeStatus',
          RECHARGE_STATUSES,
          '领取状态',
        )
        const page = pageOf(request.query)
        const { total, records } = listCoupons(db, user, rechargeStatus, page.size, page.offset)
        return ok(pageRecord(records, total, page))
      }),
    )

    app.post<{ Params: { id: string } }>(
      '/coupon/noPasswordCoupon/recharge/:id',
      userRoute(db, (request, user) => {
        const id = rowIdOf(request.params.id, '福利券')
        // Redeeming marks the coupon, raises the user's count and moves a balance, so the status
        // check and those writes share one transaction.
        inTransaction(db, () => claimCoupon(db, user.id, id, nowText()))
        return ok(null)
      }),
    )

    app.post(
      '/coupon/passwordCoupon/recharge',
      userRoute(db, (request, user) => {
        const m = membersOf(request.body)
        const couponCode = requiredText(m, 'couponCode', '提货卡卡号', 64)
        const password = requiredText(m, 'password', '提货卡密码', 64)
        // Exactly 16 characters are needed; the 64 above only caps the raw input.
        if (password.length !== CARD_PASSWORD_LENGTH)
          refuse(`提货卡密码须为${CARD_PASSWORD_LENGTH}位`)
        inTransaction(db, () => activateCard(db, user.id, couponCode, password, nowText()))
        return ok(null)
      }),
    )
  }
}
