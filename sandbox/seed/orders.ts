/*
 * Creates a user's shop orders from the list of statuses in the plan. Each order gets random goods
 * that can be delivered to its address, is inserted as unpaid, and is then paid, cancelled or
 * advanced until it has the planned status. Payments and refunds are recorded in the welfare
 * ledger next to the state change. The position in the plan sets the age, the address and the way
 * of paying, while the random source sets goods and quantities.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { AddressInput } from '../addresses/queries.ts'
import { areaLimits, freightOf } from '../catalogue/skus.ts'
import type { SkuInfo } from '../catalogue/skus.ts'
import type { UserRow } from '../core/auth/users.ts'
import type { Random } from '../core/prng.ts'
import { insertOrder } from '../orders/queries.ts'
import type { OrderLine } from '../orders/queries.ts'
import { advanceOrder, findOrder, markCanceled, markPaid } from '../orders/states.ts'
import type { OrderRow, PaidSplit } from '../orders/states.ts'
import { recordMovement } from '../welfare/ledger.ts'
import type { Movement } from '../welfare/ledger.ts'
import type { SeedClock } from './clock.ts'
import { pickDistinct } from './goods.ts'
import type { UserPlan } from './user-plans.ts'

// Shares of the seeded payments: balance only, half online, part from the dedicated balance.
function seededSplit(index: number, due: number): { split: PaidSplit; payType: string } {
  const mode = index % 3
  if (mode === 1) {
    const universal = Math.floor(due / 2)
    return { split: { universal, dedicated: 0, online: due - universal }, payType: 'universal_2' }
  }
  if (mode === 2) {
    const universal = Math.floor((due * 2) / 5)
    return { split: { universal, dedicated: due - universal, online: 0 }, payType: 'universal' }
  }
  return { split: { universal: due, dedicated: 0, online: 0 }, payType: 'universal' }
}

function deliverableLines(
  db: DatabaseSync,
  random: Random,
  skus: SkuInfo[],
  address: AddressInput,
): OrderLine[] {
  // Draws up to 12 candidates so that some are likely to remain after the area check.
  const candidates = pickDistinct(random, skus, 12)
  const limits = areaLimits(
    db,
    candidates.map((sku) => ({ skuId: sku.skuId, num: 2 })),
    address.region,
  )
  const fine = candidates.filter(
    (_, k) => !limits[k].isAreaRestrict && limits[k].stockStateDesc !== '无货',
  )
  // A catalogue that no longer delivers there would otherwise seed orders without goods.
  if (fine.length === 0) throw new Error('no deliverable goods to seed an order with')
  return fine
    .slice(0, random.int(1, 3))
    .map((sku) => ({ sku, saleAttr: sku.saleAttr, num: random.int(1, 2) }))
}

export function seedOrders(
  db: DatabaseSync,
  { at }: SeedClock,
  random: Random,
  user: UserRow,
  skus: SkuInfo[],
  addresses: AddressInput[],
  plan: UserPlan,
) {
  const refetch = (id: number) => findOrder(db, user.id, id) as OrderRow
  plan.orders.forEach((status, index) => {
    // Spaces the orders three days apart, oldest first: a plan of 5 gives 16, 13, 10, 7 and 4 days
    // ago. The smallest value is 4, so the later steps at daysAgo - 2 still lie in the past.
    const daysAgo = (plan.orders.length - index) * 3 + 1
    // Takes the addresses in turn. A plan with orders needs at least one address.
    const address = addresses[index % addresses.length]
    const lines = deliverableLines(db, random, skus, address)
    const consignee = {
      name: address.receiver,
      mobile: address.phone,
      region: address.region,
      address: address.address,
    }
    const freight = freightOf(
      db,
      lines.map((l) => ({ skuId: l.sku.skuId, num: l.num })),
      address.region,
    )
    const id = insertOrder(db, user.id, { lines, consignee, freight, remark: '' }, at(daysAgo))
    if (status === 'TO_BE_PAID') return
    // Every other cancelled order was cancelled before payment.
    if (status === 'CANCELED' && index % 2 === 0) {
      markCanceled(db, refetch(id), at(daysAgo, 2), '订单已取消')
      return
    }
    const order = refetch(id)
    const { split, payType } = seededSplit(index, order.goods_cents + order.freight_cents)
    const paid: Movement = {
      rundType: 'payout',
      streamType: 'shopping',
      linkNo: String(id),
      time: at(daysAgo, 1),
    }
    recordMovement(db, user.id, split, paid)
    markPaid(db, order, split, payType, paid.time)
    if (status === 'CANCELED') {
      // Returns the same split that was paid, then cancels at the same time as the refund.
      recordMovement(db, user.id, split, {
        ...paid,
        rundType: 'income',
        streamType: 'otherRecharge',
        time: at(daysAgo, 5),
      })
      markCanceled(db, refetch(id), at(daysAgo, 5), '订单已取消，福利余额已退回')
      return
    }
    if (status === 'TO_BE_DELIVERD') return
    // One step leads from paid to TO_BE_RECEIVED and a second one, a day later, to COMPLETED. The
    // row is read again in between so that the second step starts from the new state.
    advanceOrder(db, refetch(id), at(daysAgo - 1))
    if (status === 'COMPLETED') advanceOrder(db, refetch(id), at(daysAgo - 2))
  })
}
