/*
 * Checks that the seeded history fits the day it is seeded for. The first suite seeds for the
 * current time and compares the stored dates with now; the second passes fixed start times and
 * compares whole databases with each other. Dates are compared as text, which works because they
 * are stored with the year first.
 */
import assert from 'node:assert/strict'
import type { DatabaseSync } from 'node:sqlite'
import { after, before, describe, test } from 'node:test'
import { DAY_MS } from '../core/config.ts'
import { openDatabase } from '../core/db/open.ts'
import { dateText, timeText } from '../core/time.ts'

/**
 * Each query must name its column v, the only field read here.
 */
const values = (db: DatabaseSync, sql: string) =>
  (db.prepare(sql).all() as { v: string | null }[]).map((row) => row.v)

// Every dated column of the seeded history.
const PAST_EVENTS = [
  'SELECT order_time AS v FROM orders',
  'SELECT pay_time AS v FROM orders WHERE pay_time IS NOT NULL',
  'SELECT msg_time AS v FROM order_tracks',
  'SELECT issue_time AS v FROM coupons',
  'SELECT recharge_time AS v FROM coupons WHERE recharge_time IS NOT NULL',
  'SELECT create_time AS v FROM assets_stream',
  'SELECT create_time AS v FROM messages',
  'SELECT order_time AS v FROM fulu_orders',
  'SELECT pay_time AS v FROM fulu_orders WHERE pay_time IS NOT NULL',
]

describe('seeded on the day the sandbox starts', () => {
  let db: DatabaseSync
  // Read once, so that now and today describe the same moment in every test of the suite.
  const startMs = Date.now()
  const now = timeText(startMs)
  const today = dateText(startMs)

  before(async () => {
    db = await openDatabase(':memory:')
  })
  after(() => db.close())

  test('the unclaimed and claimed coupons and cards are valid today', () => {
    const windows = db
      .prepare("SELECT kind, issue_time, effective_date FROM coupons WHERE status <> 'invalid'")
      .all() as { kind: string; issue_time: string; effective_date: string }[]
    // Both kinds must be present, or the loop below could pass without having seen one of them.
    assert.ok(windows.some((w) => w.kind === 'noPassword'))
    assert.ok(windows.some((w) => w.kind === 'password'))
    for (const w of windows) {
      assert.ok(w.issue_time < now, `issued ${w.issue_time}`)
      // The last valid day still counts, so a date equal to today passes.
      assert.ok(w.effective_date >= today, `valid until ${w.effective_date}`)
    }
  })

  test('the invalid coupons and the expired card ran out before today, after their issue', () => {
    const expired = db
      .prepare("SELECT issue_time, effective_date FROM coupons WHERE status = 'invalid'")
      .all() as { issue_time: string; effective_date: string }[]
    assert.ok(expired.length > 0)
    for (const e of expired) {
      assert.ok(e.effective_date < today, `valid until ${e.effective_date}`)
      // The first ten characters of the issue time are its date; a coupon may run out on the very
      // day it was issued.
      assert.ok(e.effective_date >= e.issue_time.slice(0, 10), `issued ${e.issue_time}`)
    }
  })

  // The oldest are the long-expired coupons of the first user, one a month back.
  test('orders, their tracks, statement entries and messages lie in the past', () => {
    // The lower bound of five years catches a date that is in the past but far too old.
    const longAgo = timeText(startMs - 5 * 365 * DAY_MS)
    for (const sql of PAST_EVENTS) {
      const times = values(db, sql)
      assert.ok(times.length > 0, sql)
      for (const time of times) {
        assert.ok(time !== null && time < now && time > longAgo, `${sql}: ${time}`)
      }
    }
  })

  test('the life-service cards already delivered are still good', () => {
    const deadLines = values(db, 'SELECT dead_line AS v FROM fulu_cards')
    assert.ok(deadLines.length > 0)
    // Stricter than for the coupons: a card whose last day is today fails.
    for (const deadLine of deadLines)
      assert.ok(deadLine !== null && deadLine > today, String(deadLine))
  })
})

describe('seeded for a given start day', () => {
  // 8 March 2027 in China, early in the morning and late at night, and a hundred days on.
  const EARLY = Date.UTC(2027, 2, 7, 16, 5)
  // China is eight hours ahead of UTC, so this is 23:55 on 8 March and EARLY is 00:05 on the same
  // day, although their UTC dates differ. Months count from zero here, so 2 is March.
  const LATE = Date.UTC(2027, 2, 8, 15, 55)
  const LATER = EARLY + 100 * DAY_MS
  const TABLES = ['orders', 'order_tracks', 'coupons', 'assets_stream', 'messages', 'fulu_orders']
  const dbs: DatabaseSync[] = []
  // Each database is recorded as it opens, so the after hook closes them all even when a test
  // fails halfway.
  const open = async (startMs: number) => {
    const db = await openDatabase(':memory:', 1, startMs)
    dbs.push(db)
    return db
  }
  // Ordering by rowid compares the tables row by row, so the same records stored in another order
  // would fail.
  const rows = (db: DatabaseSync, table: string) =>
    db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()
  after(() => {
    for (const db of dbs) db.close()
  })

  test('any start time of the same day gives the same records in the same order', async () => {
    const [early, late] = [await open(EARLY), await open(LATE)]
    for (const table of TABLES) assert.deepEqual(rows(late, table), rows(early, table), table)
  })

  test('a later start day moves the dates with it and the windows still hold it', async () => {
    const [early, later] = [await open(EARLY), await open(LATER)]
    const orderTimes = (db: DatabaseSync) => values(db, 'SELECT order_time AS v FROM orders')
    // The stored text has no time zone, so it is read as China time, moved by 100 days and
    // formatted again: 10:00 on 1 March 2027 becomes 10:00 on 9 June 2027.
    const shifted = orderTimes(early).map((time) =>
      timeText(Date.parse(`${(time as string).replace(' ', 'T')}+08:00`) + 100 * DAY_MS),
    )
    assert.deepEqual(orderTimes(later), shifted)
    const claimable = values(
      later,
      "SELECT effective_date AS v FROM coupons WHERE status = 'effective'",
    )
    assert.ok(claimable.length > 0)
    // Coupons still open to claim must be valid on the later start day itself, which shows that
    // their windows moved along with it.
    for (const date of claimable) assert.ok(date !== null && date >= dateText(LATER), String(date))
  })
})
