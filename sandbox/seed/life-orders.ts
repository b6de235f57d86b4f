/*
 * Gives a user a history of life-service orders in different states. Each seed is inserted as an
 * unpaid order and then driven through the same state and ledger functions until it reaches its
 * target status, so order rows and balance movements are written side by side. Timestamps come
 * from the seed clock, counted back from daysAgo.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'
import { findLifeProduct } from '../life/catalogue.ts'
import { cancelLifeOrder, markLifePaid, settleLifeOrder } from '../life/states.ts'
import { findLifeOrder, insertLifeOrder } from '../life/queries.ts'
import type { LifeOrderDraft, LifeOrderRow } from '../life/queries.ts'
import { recordMovement } from '../welfare/ledger.ts'
import type { Movement } from '../welfare/ledger.ts'
import type { SeedClock } from './clock.ts'

type LifeSeed = {
  productId: string
  buyNum: number
  account?: string
  game?: LifeOrderDraft['game']
  status: LifeOrderRow['status']
  daysAgo: number
}

/**
 * The user's own phone number serves as the charge account where the seed uses one. Seeds without
 * an account leave chargeAccount undefined.
 */
function lifeSeeds(phone: string): LifeSeed[] {
  return [
    { productId: '200901', buyNum: 1, account: '382910457', status: 'CANCELED', daysAgo: 21 },
    { productId: '200601', buyNum: 1, account: phone, status: 'FAILED', daysAgo: 18 },
    { productId: '200701', buyNum: 1, status: 'COMPLETED', daysAgo: 14 },
    { productId: '201301', buyNum: 3, status: 'COMPLETED', daysAgo: 11 },
    {
      productId: '201101',
      buyNum: 68,
      account: '382910457',
      game: { name: '峡谷传说', region: '安卓一区', server: '安卓一区2服' },
      status: 'COMPLETED',
      daysAgo: 7,
    },
    {
      productId: '200401',
      buyNum: 2,
      account: '1000113200001234567',
      status: 'PROCESSING',
      daysAgo: 1,
    },
    { productId: '200101', buyNum: 50, account: phone, status: 'TO_BE_PAID', daysAgo: 0.2 },
  ]
}

export function seedLifeOrders(db: DatabaseSync, { at }: SeedClock, user: UserRow) {
  for (const seed of lifeSeeds(user.phone)) {
    // The cast removes the missing case for the compiler alone: a productId that the life
    // catalogue does not know makes this destructuring throw.
    const { variant } = findLifeProduct(seed.productId) as NonNullable<
      ReturnType<typeof findLifeProduct>
    >
    const draft: LifeOrderDraft = {
      variant,
      buyNum: seed.buyNum,
      chargeAccount: seed.account,
      game: seed.game,
    }
    const id = insertLifeOrder(db, user.id, draft, at(seed.daysAgo))
    // Reads the row afresh at each call, so a state change gets the order as the step before it
    // left it.
    const order = () => findLifeOrder(db, user.id, id) as LifeOrderRow
    if (seed.status === 'TO_BE_PAID') continue
    if (seed.status === 'CANCELED') {
      cancelLifeOrder(db, order(), at(seed.daysAgo, 1))
      continue
    }
    // The whole price comes from the universal balance. The same split is used for a refund, so a
    // failed order gives back exactly what it took.
    const split = { universal: order().total_cents, dedicated: 0 }
    const paid: Movement = {
      rundType: 'payout',
      streamType: 'shopping',
      linkNo: String(id),
      time: at(seed.daysAgo, 0.1),
    }
    recordMovement(db, user.id, split, paid)
    markLifePaid(db, order(), split, paid.time)
    // A failed order was paid first: the 18-day-old seed gets a payout at offset 0.1, then an
    // income movement and the FAILED state, both at offset 1.
    if (seed.status === 'FAILED') {
      recordMovement(db, user.id, split, {
        ...paid,
        rundType: 'income',
        streamType: 'otherRecharge',
        time: at(seed.daysAgo, 1),
      })
      settleLifeOrder(db, order(), 'FAILED', at(seed.daysAgo, 1))
    } else if (seed.status === 'COMPLETED' && variant.productType === '直充') {
      settleLifeOrder(db, order(), 'COMPLETED', at(seed.daysAgo, 0.5))
    }
  }
}
