/*
 * Lets a logged-in user list, add, change and delete their own delivery addresses. Input is
 * validated before a transaction is opened, and rules that depend on stored rows are checked
 * inside it. After a write the row is read again, so the answer shows what was stored.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/http/envelope.ts'
import { inTransaction } from '../core/db/transaction.ts'
import { userRoute } from '../core/input/user-route.ts'
import { rowIdOf } from '../core/input/members.ts'
import { deleteOwnRow } from '../core/db/own-rows.ts'
import { pageOf, pageRecord } from '../core/paging.ts'
import { refuse } from '../core/input/refusal.ts'
import {
  addressCount,
  defaultAddress,
  findAddress,
  insertAddress,
  listAddresses,
  updateAddress,
} from './queries.ts'
import type { AddressRow } from './queries.ts'
import { addressView } from './views.ts'
import { addressInputOf } from './input.ts'

const MAX_ADDRESSES = 20

export function addressRoutes(db: DatabaseSync): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/userAddress/list',
      userRoute(db, (request, user) => {
        const page = pageOf(request.query)
        const rows = listAddresses(db, user.id, page.size, page.offset)
        // The total counts all the user's addresses, not just the rows of this page.
        return ok(pageRecord(rows.map(addressView), addressCount(db, user.id), page))
      }),
    )

    // No default answers no value, which the client reads as "none".
    app.get(
      '/userAddress/default',
      userRoute(db, (_request, user) => {
        const row = defaultAddress(db, user.id)
        return ok(row === undefined ? null : addressView(row))
      }),
    )

    app.post(
      '/userAddress',
      userRoute(db, (request, user) => {
        const input = addressInputOf(db, request.body)
        // Counting and inserting share a transaction so that the limit holds: with 19 addresses
        // stored the insert goes ahead, with 20 it is refused and nothing is written.
        const id = inTransaction(db, () => {
          if (addressCount(db, user.id) >= MAX_ADDRESSES)
            refuse(`收货地址最多保存${MAX_ADDRESSES}个`)
          return insertAddress(db, user.id, input)
        })
        // The cast is sound because the row was inserted under this user just above.
        return ok(addressView(findAddress(db, user.id, id) as AddressRow))
      }),
    )

    // Clearing the switch of the default leaves the user without a default address.
    app.put<{ Params: { id: string } }>(
      '/userAddress/:id',
      userRoute(db, (request, user) => {
        const id = rowIdOf(request.params.id, '收货地址')
        const input = addressInputOf(db, request.body)
        // The ownership check must come before the update, which filters by id only and may also
        // clear the user's current default.
        inTransaction(db, () => {
          if (findAddress(db, user.id, id) === undefined) refuse('收货地址不存在')
          updateAddress(db, user.id, id, input)
        })
        return ok(addressView(findAddress(db, user.id, id) as AddressRow))
      }),
    )

    // Deleting the default picks no successor: the user chooses a new default.
    app.delete<{ Params: { id: string } }>(
      '/userAddress/:id',
      userRoute(db, (request, user) => {
        // The id is passed as the raw path segment here, unlike in the update route, which
        // converts it first.
        deleteOwnRow(db, 'addresses', user.id, request.params.id, '收货地址')
        return ok(null)
      }),
    )
  }
}
