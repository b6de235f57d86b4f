import { createHash } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'
import type { LifeOrderRow } from './queries.ts'

// Codes are derived from the order, so the same order always shows the same cards.
function cardCode(orderId: number, seq: number, salt: string, alphabet: string): string {
  const digest = createHash('sha256').update(`${orderId}:${seq}:${salt}`).digest()
  return Array.from(digest.subarray(0, 16), (byte) => alphabet[byte % alphabet.length]).join('')
}

// A year on from the day of issue; a card issued on 29 February lasts until 1 March.
function yearOn(time: string): string {
  const day = new Date(`${time.slice(0, 10)}T00:00:00Z`)
  day.setUTCFullYear(day.getUTCFullYear() + 1)
  return day.toISOString().slice(0, 10)
}

export function issueCards(db: DatabaseSync, order: LifeOrderRow, time: string): void {
  const deadLine = yearOn(time)
  const insert = db.prepare(
    'INSERT INTO fulu_cards (order_id, seq, card_number, card_pwd, dead_line) VALUES (?, ?, ?, ?, ?)',
  )
  for (let seq = 0; seq < order.buy_num; seq++) {
    const number = cardCode(order.id, seq, 'number', '0123456789')
    const pwd = cardCode(order.id, seq, 'password', 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789')
    insert.run(order.id, seq, number, pwd, deadLine)
  }
}

type CardRow = { card_number: string; card_pwd: string; dead_line: string }

export function cardsOf(db: DatabaseSync, orderId: number): CardRow[] {
  return db
    .prepare(
      'SELECT card_number, card_pwd, dead_line FROM fulu_cards WHERE order_id = ? ORDER BY seq',
    )
    .all(orderId) as CardRow[]
}
