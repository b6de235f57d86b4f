/*
 * Stores life-service orders in fulu_orders and reads them back. A draft goes in as an unpaid
 * order and comes out as a row, either for one user or regardless of owner. A row keeps the
 * product id alone, so its group and variant are looked up in the catalogue whenever they are
 * needed.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toCents } from '../core/money.ts'
import { findLifeProduct } from './catalogue.ts'
import type { LifeVariant } from './catalogue.ts'

/**
 * The status type is derived from this list, so a status added here widens the type as well.
 */
export const LIFE_ORDER_STATUSES = [
  'TO_BE_PAID',
  'PROCESSING',
  'COMPLETED',
  'FAILED',
  'CANCELED',
] as const

export type LifeOrderStatus = (typeof LIFE_ORDER_STATUSES)[number]

export type LifeOrderRow = {
  id: number
  user_id: number
  product_id: string
  buy_num: number
  /**
   * Fixed when the order is submitted; a later catalogue price does not change it.
   */
  total_cents: number
  charge_account: string | null
  game_name: string | null
  game_region: string | null
  game_srv: string | null
  status: LifeOrderStatus
  pay_status: string
  universal_cents: number
  dedicated_cents: number
  order_time: string
  pay_time: string | null
  supplier_no: string | null
}

export type LifeOrderDraft = {
  variant: LifeVariant
  buyNum: number
  chargeAccount?: string
  game?: { name: string; region: string; server?: string }
}

export function insertLifeOrder(
  db: DatabaseSync,
  userId: number,
  draft: LifeOrderDraft,
  time: string,
) {
  // The unit price becomes cents before it is multiplied, so three units at 990 cents store 2970.
  // Columns not named here are left to the table's defaults until payment.
  const result = db
    .prepare(
      `INSERT INTO fulu_orders (user_id, product_id, buy_num, total_cents, charge_account, game_name,
         game_region, game_srv, status, pay_status, order_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'TO_BE_PAID', 'TO_BE_PAID', ?)`,
    )
    .run(
      userId,
      draft.variant.productId,
      draft.buyNum,
      toCents(draft.variant.price) * draft.buyNum,
      draft.chargeAccount ?? null,
      draft.game?.name ?? null,
      draft.game?.region ?? null,
      draft.game?.server ?? null,
      time,
    )
  return Number(result.lastInsertRowid)
}

/**
 * Another user's order gives undefined, just like an id that does not exist.
 */
export function findLifeOrder(db: DatabaseSync, userId: number, id: number) {
  return db.prepare('SELECT * FROM fulu_orders WHERE id = ? AND user_id = ?').get(id, userId) as
    LifeOrderRow | undefined
}

export function productOf(order: LifeOrderRow) {
  // Orders only ever name products of the static catalogue.
  return findLifeProduct(order.product_id) as NonNullable<ReturnType<typeof findLifeProduct>>
}

// Of whichever user, for the supplier's stand-in.
export function lifeOrderById(db: DatabaseSync, id: number): LifeOrderRow | undefined {
  return db.prepare('SELECT * FROM fulu_orders WHERE id = ?').get(id) as LifeOrderRow | undefined
}
