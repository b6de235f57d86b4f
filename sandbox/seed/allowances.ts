import type { DatabaseSync } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'
import { toCents } from '../core/money.ts'
import { recordMovement } from '../welfare/ledger.ts'
import type { SeedClock } from './clock.ts'

// Days before the end of the seeded history on which the employer credited the balances.
export const ALLOWANCE_DAYS_AGO = [75, 45, 4] as const

// The employer's monthly credits, each named by its day, and a gift pack bought with the balance.
export function seedAllowances(db: DatabaseSync, { at }: SeedClock, user: UserRow) {
  for (const daysAgo of ALLOWANCE_DAYS_AGO) {
    const credit = { universal: toCents(500), dedicated: toCents(200) }
    const time = at(daysAgo)
    recordMovement(db, user.id, credit, {
      rundType: 'income',
      streamType: 'otherRecharge',
      linkNo: `FL${time.slice(0, 10).replaceAll('-', '')}${user.id}`,
      time,
    })
  }
  recordMovement(
    db,
    user.id,
    { universal: toCents(168), dedicated: 0 },
    { rundType: 'payout', streamType: 'giftExchange', linkNo: `GP${user.id}0001`, time: at(50) },
  )
}
