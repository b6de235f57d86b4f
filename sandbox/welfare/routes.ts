import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import {
  CARD_PASSWORD_LENGTH,
  RECHARGE_STATUSES,
  activateCard,
  claimCoupon,
  listCoupons,
} from '../coupons/queries.ts'
import { inTransaction, userRoute } from '../core/input/user-route.ts'
import { membersOf, oneOf, queryText, requiredText, rowIdOf } from '../core/input/members.ts'
import { RUND_TYPES, listStream } from './ledger.ts'
import { MESSAGE_TYPES, READ_STATES, listMessages } from '../messages/queries.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { refuse } from '../core/input/refusal.ts'
import { nowText } from '../core/time.ts'

// An empty filter text means no filter, as the client's "全部" tabs send it.
function filterOf<T extends string>(
  query: unknown,
  name: string,
  allowed: readonly T[],
  label: string,
) {
  const value = queryText(query, name, label)
  return value === undefined || value === '' ? undefined : oneOf(value, allowed, label)
}

export function welfareRoutes(db: DatabaseSync): FastifyPluginAsync {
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
        if (password.length !== CARD_PASSWORD_LENGTH)
          refuse(`提货卡密码须为${CARD_PASSWORD_LENGTH}位`)
        inTransaction(db, () => activateCard(db, user.id, couponCode, password, nowText()))
        return ok(null)
      }),
    )

    app.get(
      '/assetsStream/pageList',
      userRoute(db, (request, user) => {
        const rundType = filterOf(request.query, 'rundType', RUND_TYPES, '收支类型')
        const page = pageOf(request.query)
        const { total, records } = listStream(db, user, rundType, page.size, page.offset)
        return ok(pageRecord(records, total, page))
      }),
    )

    app.get(
      '/personal/pageList',
      userRoute(db, (request, user) => {
        const type = filterOf(request.query, 'type', MESSAGE_TYPES, '消息类型')
        const readStatus = filterOf(request.query, 'readStatus', READ_STATES, '阅读状态')
        const page = pageOf(request.query)
        const { total, records } = listMessages(
          db,
          user.id,
          { type, readStatus },
          page.size,
          page.offset,
        )
        return ok(pageRecord(records, total, page))
      }),
    )
  }
}
