/*
 * Fills a new database with demo trading data for each demo account, from addresses and cart to
 * orders, coupons and notices. One clock and one seeded generator are made up front and passed
 * along, so the order of accounts and of the calls that draw from the generator decides the picks.
 * The demo accounts and the catalogue must already be stored, since users and buyable SKUs are
 * read from the database.
 */
import type { DatabaseSync } from 'node:sqlite'
import { findUserById } from '../core/auth/users.ts'
import type { UserRow } from '../core/auth/users.ts'
import { seededRandom } from '../core/prng.ts'
import { insertAddress } from '../addresses/queries.ts'
import { addressInput } from './addresses.ts'
import { seedAllowances } from './allowances.ts'
import { seedCart } from './cart.ts'
import { seedClock } from './clock.ts'
import { seedCards, seedCoupons } from './coupons.ts'
import { DEMO_ACCOUNTS } from './demo-accounts.ts'
import { DEMO_CARDS } from './demo-cards.ts'
import { buyableSkus } from './goods.ts'
import { seedLifeOrders } from './life-orders.ts'
import { markOlderRead, seedNotices } from './notices.ts'
import { seedOrders } from './orders.ts'
import { PLANS } from './user-plans.ts'

// The same picks on every run; only the dates follow the day the sandbox starts.
const SEED = 20260105

// Mall and life-service order numbers lie in ranges of their own, so neither is taken for the other.
const FIRST_ORDER_NUMBERS = [
  ['orders', 880000],
  ['fulu_orders', 660000],
] as const

export function seedCommerce(db: DatabaseSync, startMs: number): void {
  const clock = seedClock(startMs)
  const sequence = db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)')
  // sqlite_sequence holds the last AUTOINCREMENT value used, so the first mall order inserted
  // without an explicit id gets 880001. This has to happen before any order is inserted.
  for (const [table, seq] of FIRST_ORDER_NUMBERS) sequence.run(table, seq)
  const random = seededRandom(SEED)
  const users = DEMO_ACCOUNTS.map((account) => ({
    account,
    user: findUserById(db, account.id) as UserRow,
  }))
  seedCards(db, clock, users[0].user, users[0].account.company.name)
  users.forEach(({ account, user }, index) => {
    const plan = PLANS[account.id]
    const addresses = plan.addresses.map((seed) => addressInput(db, seed))
    for (const address of addresses) insertAddress(db, user.id, address)
    const skus = buyableSkus(db, user)
    seedCart(db, random, user, skus, plan.cartLines)
    seedOrders(db, clock, random, user, skus, addresses, plan)
    // Activated cards belong to the first account alone. With a couponNum of 8 and 2 used cards it
    // claims 6 more coupons, while other accounts claim their full couponNum.
    const activated = index === 0 ? DEMO_CARDS.filter((card) => card.state === 'used').length : 0
    seedCoupons(db, clock, random, user, account.company.name, plan, account.couponNum - activated)
    seedAllowances(db, clock, user)
    seedLifeOrders(db, clock, user)
    seedNotices(db, clock, user)
  })
  markOlderRead(db)
}
