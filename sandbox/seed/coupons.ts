/*
 * Writes coupon rows of two kinds, cards that carry a password and coupons granted to a user
 * without one, through a single insert. A row with status used also gets a ledger movement of the
 * same amount and time, so the balance history accounts for each recharge. The cards come from a
 * fixed list and draw nothing at random, while amount and usage of the other kind come from the
 * caller's generator.
 */
import type { DatabaseSync } from 'node:sqlite'
import type { UserRow } from '../core/auth/users.ts'
import { toCents } from '../core/money.ts'
import type { Random } from '../core/prng.ts'
import { creditOf } from '../coupons/queries.ts'
import { recordMovement } from '../welfare/ledger.ts'
import type { SeedClock } from './clock.ts'
import { DEMO_CARDS } from './demo-cards.ts'
import type { UserPlan } from './user-plans.ts'

const COMPANY_ISSUER = 'Yendral福利平台'
type CouponSeed = {
  /**
   * Null for a card that nobody has activated.
   */
  userId: number | null
  kind: 'password' | 'noPassword'
  code: string
  password: string | null
  usages: string
  cents: number
  consumeType: 'universal' | 'dedicated'
  status: 'effective' | 'used' | 'invalid'
  effectiveDate: string
  issueTime: string
  rechargeTime: string | null
}

/**
 * Values bind by position, so the column list and the run arguments must stay in the same order.
 */
function insertCoupon(db: DatabaseSync, c: CouponSeed, company: string) {
  db.prepare(
    `INSERT INTO coupons (user_id, kind, coupon_code, password, usages, amount_cents, consume_type, status,
       effective_date, issue_time, recharge_time, company, issuer)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.userId,
    c.kind,
    c.code,
    c.password,
    c.usages,
    c.cents,
    c.consumeType,
    c.status,
    c.effectiveDate,
    c.issueTime,
    c.rechargeTime,
    company,
    COMPANY_ISSUER,
  )
}

const COUPON_USAGES = [
  '新春福利券',
  '元宵节福利券',
  '生日关怀券',
  '年货节专享券',
  '健康关爱券',
  '读书月福利券',
]
const COUPON_AMOUNTS = [20, 50, 100, 200]

// The first demo user activated one of the cards; the others wait in the card stock.
export function seedCards(
  db: DatabaseSync,
  { at, day }: SeedClock,
  firstUser: UserRow,
  company: string,
) {
  DEMO_CARDS.forEach((card, index) => {
    // A state other than new or used is stored as invalid. An expired card ends six days before
    // the start day; the others run until 360 days after it.
    const used = card.state === 'used'
    const c: CouponSeed = {
      userId: used ? firstUser.id : null,
      kind: 'password',
      code: card.couponCode,
      password: card.password,
      usages: `Yendral福利提货卡${card.amount}元`,
      cents: toCents(card.amount),
      consumeType: card.consumeType,
      status: card.state === 'new' ? 'effective' : used ? 'used' : 'invalid',
      effectiveDate: day(card.state === 'expired' ? -6 : 360),
      issueTime: at(60 - index),
      rechargeTime: used ? at(30) : null,
    }
    insertCoupon(db, c, company)
    if (used) {
      recordMovement(db, firstUser.id, creditOf(card.consumeType, c.cents), {
        rundType: 'income',
        streamType: 'passwordRecharge',
        linkNo: card.couponCode,
        time: at(30),
      })
    }
  })
}

// Claimed coupons number the seeded coupon count less the activated cards, so `coupon_num` holds.
export function seedCoupons(
  db: DatabaseSync,
  { at, day, dayAfter }: SeedClock,
  random: Random,
  user: UserRow,
  company: string,
  plan: UserPlan,
  claimed: number,
) {
  // Runs on across the three loops below, so a user's codes do not repeat: user 7 gets WC70001,
  // WC70002 and so on.
  let serial = 0
  const coupon = (status: CouponSeed['status'], daysAgo: number, effectiveDate: string) => {
    serial += 1
    // The amount is drawn before the usage; swapping the two draws would change the seeded data.
    const cents = toCents(random.pick(COUPON_AMOUNTS))
    // Serials 4, 8, 12 and so on are dedicated, the rest universal.
    const consumeType = serial % 4 === 0 ? 'dedicated' : 'universal'
    const c: CouponSeed = {
      userId: user.id,
      kind: 'noPassword',
      code: `WC${user.id}${String(serial).padStart(4, '0')}`,
      password: null,
      usages: random.pick(COUPON_USAGES),
      cents,
      consumeType,
      status,
      effectiveDate,
      issueTime: at(daysAgo),
      rechargeTime: status === 'used' ? at(daysAgo - 1) : null,
    }
    insertCoupon(db, c, company)
    if (status === 'used') {
      recordMovement(db, user.id, creditOf(consumeType, cents), {
        rundType: 'income',
        streamType: 'noPasswordRecharge',
        linkNo: c.code,
        time: at(daysAgo - 1),
      })
    }
  }
  // Expired ones are the oldest, one a month back, each valid for four weeks from its issue.
  for (let k = plan.invalidCoupons; k > 0; k--) {
    // With two expired coupons, k = 2 gives 120 days ago and k = 1 gives 90. The later one's 28
    // days run out 62 days before the history ends.
    const daysAgo = k * 30 + 60
    coupon('invalid', daysAgo, dayAfter(at(daysAgo), 28))
  }
  // Claimed and claimable ones stay valid for months after the start day.
  for (let k = 0; k < claimed; k++) coupon('used', 40 - k * 5, day(360))
  // Issued one day apart, the first of them ten days before the end of the history.
  for (let k = 0; k < plan.effectiveCoupons; k++) coupon('effective', 10 - k, day(176))
}
