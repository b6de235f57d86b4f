/*
 * Carries a life-service order from request to finish. lifeOrderOf checks the request and yields a
 * draft, insertLifeOrder stores it unpaid, and the later functions pay, settle, fail or cancel it,
 * each telling the user through a notice. The views then shape stored rows for the client.
 * Functions that change an order take a row read earlier and don't refresh it, and they open no
 * transaction themselves, so callers must group their writes.
 */
import { createHash } from 'node:crypto'
import type { DatabaseSync } from 'node:sqlite'
import { toCents, toYuan } from '../core/money.ts'
import { MOBILE_PATTERN } from '../addresses/input.ts'
import { idOf, optionalText, requiredText } from '../core/input/members.ts'
import type { Members } from '../core/input/members.ts'
import { findLifeProduct } from './catalogue.ts'
import type { LifeGroup, LifeVariant } from './catalogue.ts'
import { allowsBuyNum, quantityRule } from './quantity.ts'
import { refundOrder } from '../welfare/ledger.ts'
import { notify } from '../messages/queries.ts'
import { refuse } from '../core/input/refusal.ts'

/**
 * An order leaves TO_BE_PAID by cancellation or payment. Payment leads straight to COMPLETED for
 * card codes and to PROCESSING for a direct recharge, which then ends as COMPLETED or FAILED.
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
   * Price times quantity, fixed when the order is placed.
   */
  total_cents: number
  /**
   * Null for card-code products.
   */
  charge_account: string | null
  /**
   * The game columns are null for groups without games; `game_srv` is also null where the region
   * has no servers.
   */
  game_name: string | null
  game_region: string | null
  game_srv: string | null
  status: LifeOrderStatus
  /**
   * Tracks the money apart from the delivery: a paid direct recharge has COMPLETED here while
   * `status` is still PROCESSING.
   */
  pay_status: string
  /**
   * With `dedicated_cents`, how the payment was divided between the two balances.
   */
  universal_cents: number
  dedicated_cents: number
  order_time: string
  pay_time: string | null
  supplier_no: string | null
}

type CardRow = { card_number: string; card_pwd: string; dead_line: string }

/**
 * A request that has passed its checks. It holds the catalogue variant itself, so the price comes
 * from the catalogue and not from the client.
 */
export type LifeOrderDraft = {
  variant: LifeVariant
  buyNum: number
  chargeAccount?: string
  game?: { name: string; region: string; server?: string }
}

/**
 * Also bounds the work of issueCards, which inserts one row per unit.
 */
const MAX_BUY_NUM = 1000

export function lifeOrderOf(m: Members): LifeOrderDraft {
  const productId = requiredText(m, 'productId', '商品编号', 32)
  const found = findLifeProduct(productId) ?? refuse('商品不存在')
  const { group, variant } = found
  // The recharge screen sends a typed quantity as a number and a chosen tile as its text.
  const buyNum = Number(idOf(m.buyNum, '充值数量'))
  // Groups without a quantity element pass undefined on to allowsBuyNum.
  const rule = group.quantity === undefined ? undefined : quantityRule(group.quantity)
  if (buyNum > MAX_BUY_NUM || !allowsBuyNum(rule, buyNum)) refuse('充值数量不在可选范围内')
  return { variant, buyNum, chargeAccount: accountOf(group, variant, m), game: gameOf(group, m) }
}

// Card-code products are delivered as codes, so no account is charged.
function accountOf(group: LifeGroup, variant: LifeVariant, m: Members): string | undefined {
  if (variant.productType === '卡密') return undefined
  const account = requiredText(m, 'chargeAccount', '充值帐号', 64)
  // Only 'phone' groups check the format; a 'text' account, such as a fuel card number, just has
  // to be present and at most 64 long.
  if (group.accountKind === 'phone' && !MOBILE_PATTERN.test(account)) refuse('充值手机号格式不正确')
  return account
}

function gameOf(group: LifeGroup, m: Members): LifeOrderDraft['game'] {
  const name = optionalText(m, 'chargeGameName', '充值游戏', 50)
  const regionName = optionalText(m, 'chargeGameRegion', '游戏服务区', 50)
  const server = optionalText(m, 'chargeGameSrv', '游戏服务器', 50)
  if (group.games === undefined) {
    if (name !== undefined || regionName !== undefined || server !== undefined) {
      refuse('该商品无需选择游戏区服')
    }
    return undefined
  }
  // The refusal sits inside the callback, so it depends on `games` having at least one entry; with
  // an empty list a missing name would be reported as unknown.
  const game = group.games.find((g) => g.name === (name ?? refuse('充值游戏不能为空')))
  if (game === undefined) refuse('充值游戏不存在')
  // Looked up within the chosen game, so a region of another game is refused.
  const region = game.regions.find((r) => r.name === (regionName ?? refuse('游戏服务区不能为空')))
  if (region === undefined) refuse('游戏服务区不存在')
  if (region.servers.length === 0) {
    if (server !== undefined) refuse('该服务区无需选择服务器')
    return { name: game.name, region: region.name }
  }
  if (server === undefined) refuse('游戏服务器不能为空')
  if (!region.servers.includes(server)) refuse('游戏服务器不存在')
  return { name: game.name, region: region.name, server }
}

/**
 * Stores the draft as an unpaid order and returns its id. The unit price is turned into cents
 * before multiplying, so 50 units at 0.99 make 99 * 50 = 4950 cents without fractional yuan
 * building up.
 */
export function insertLifeOrder(
  db: DatabaseSync,
  userId: number,
  draft: LifeOrderDraft,
  time: string,
) {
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
  // node:sqlite types the row id as number or bigint; the rest of the code uses numbers.
  return Number(result.lastInsertRowid)
}

/**
 * Matching the owner in the query makes another user's order look the same as one that doesn't
 * exist: undefined.
 */
export function findLifeOrder(db: DatabaseSync, userId: number, id: number) {
  return db.prepare('SELECT * FROM fulu_orders WHERE id = ? AND user_id = ?').get(id, userId) as
    LifeOrderRow | undefined
}

function productOf(order: LifeOrderRow) {
  // Orders only ever name products of the static catalogue.
  return findLifeProduct(order.product_id) as NonNullable<ReturnType<typeof findLifeProduct>>
}

// Codes are derived from the order, so the same order always shows the same cards.
function cardCode(orderId: number, seq: number, salt: string, alphabet: string): string {
  // The salt gives the number and the password of one card different digests, and `seq` sets the
  // cards of an order apart.
  const digest = createHash('sha256').update(`${orderId}:${seq}:${salt}`).digest()
  // Uses 16 of the 32 digest bytes, one per character. A byte of 203 becomes '3' in the ten digits
  // (203 % 10) and 'M' in the 32-character password alphabet (203 % 32 = 11).
  return Array.from(digest.subarray(0, 16), (byte) => alphabet[byte % alphabet.length]).join('')
}

// A year on from the day of issue; a card issued on 29 February lasts until 1 March.
function yearOn(time: string): string {
  // Needs `time` to begin with YYYY-MM-DD. Parsing, adding and printing all use UTC, so the host's
  // time zone can't shift the day.
  const day = new Date(`${time.slice(0, 10)}T00:00:00Z`)
  day.setUTCFullYear(day.getUTCFullYear() + 1)
  return day.toISOString().slice(0, 10)
}

/**
 * Creates one card per unit: a quantity of 3 gives `seq` 0, 1 and 2. The codes depend only on
 * order and position, so a second run would insert the same cards again.
 */
function issueCards(db: DatabaseSync, order: LifeOrderRow, time: string): void {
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

/**
 * `text` directly follows the closing bracket of the product name, so it has to continue that
 * sentence, as '已取消。' does.
 */
function lifeNotice(
  db: DatabaseSync,
  order: LifeOrderRow,
  title: string,
  text: string,
  time: string,
) {
  const { group, variant } = productOf(order)
  notify(
    db,
    order.user_id,
    {
      type: 'order',
      tag: '生活订单',
      title,
      content: `<p>您的生活订单 ${order.id}（${group.platformGroup} ${variant.platformType}）${text}</p>`,
    },
    time,
  )
}

// Card codes come from the supplier's stock at once; a direct recharge waits for the supplier.
export function markLifePaid(
  db: DatabaseSync,
  order: LifeOrderRow,
  split: { universal: number; dedicated: number },
  time: string,
): LifeOrderStatus {
  // Expects an order that is still unpaid; the status isn't tested here. The update, the cards and
  // the notice are separate statements and hold together only inside the caller's transaction.
  const { variant } = productOf(order)
  const status = variant.productType === '卡密' ? 'COMPLETED' : 'PROCESSING'
  // The supplier number is the order id padded to 14 digits, so order 37 gets FL00000000000037.
  db.prepare(
    `UPDATE fulu_orders SET status = ?, pay_status = 'COMPLETED', universal_cents = ?, dedicated_cents = ?,
       pay_time = ?, supplier_no = ? WHERE id = ?`,
  ).run(
    status,
    split.universal,
    split.dedicated,
    time,
    `FL${String(order.id).padStart(14, '0')}`,
    order.id,
  )
  if (status === 'COMPLETED') {
    issueCards(db, order, time)
    lifeNotice(db, order, '卡密已发放', '已完成，卡密可在订单详情中查看。', time)
  } else {
    lifeNotice(db, order, '充值处理中', '已支付，正在为您充值。', time)
  }
  // Returned because the `order` object passed in still carries the old status.
  return status
}

// The supplier's answer to a direct recharge; a failure's refund is the caller's, since it moves money.
export function settleLifeOrder(
  db: DatabaseSync,
  order: LifeOrderRow,
  outcome: 'COMPLETED' | 'FAILED',
  time: string,
): void {
  if (outcome === 'COMPLETED') {
    db.prepare("UPDATE fulu_orders SET status = 'COMPLETED' WHERE id = ?").run(order.id)
    lifeNotice(db, order, '充值成功', '已充值成功。', time)
    return
  }
  // Cancels the payment as well, and the notice below says the money is back, so the refund must
  // belong to the same transaction.
  db.prepare("UPDATE fulu_orders SET status = 'FAILED', pay_status = 'CANCELED' WHERE id = ?").run(
    order.id,
  )
  lifeNotice(db, order, '充值失败', '充值失败，款项已退回福利账户。', time)
}

// A failed recharge gives the balances back.
export function failLifeOrder(db: DatabaseSync, order: LifeOrderRow, time: string): void {
  // Use this and not settleLifeOrder alone for a failure, since only this path moves money. Both
  // steps need one transaction, or an order could be refunded yet still be PROCESSING.
  refundOrder(db, order, time)
  settleLifeOrder(db, order, 'FAILED', time)
}

export function cancelLifeOrder(db: DatabaseSync, order: LifeOrderRow, time: string): void {
  // An unpaid order has taken nothing from the balances, which is why cancelling makes no refund.
  // Paid orders must not get past this line.
  if (order.status !== 'TO_BE_PAID') refuse('只有待付款订单可以取消')
  db.prepare(
    "UPDATE fulu_orders SET status = 'CANCELED', pay_status = 'CANCELED' WHERE id = ?",
  ).run(order.id)
  lifeNotice(db, order, '订单已取消', '已取消。', time)
}

/**
 * Takes the picture as a function of the group, so the caller decides how image paths are built.
 */
export function lifeOrderLiteView(order: LifeOrderRow, picture: (group: LifeGroup) => string) {
  const { group, variant } = productOf(order)
  return {
    buyNum: order.buy_num,
    faceValue: variant.faceValue,
    chargeAccount: order.charge_account ?? undefined,
    orderId: String(order.id),
    orderStatus: order.status,
    orderTime: order.order_time,
    orderType: variant.productType,
    payStatus: order.pay_status,
    payTime: order.pay_time ?? undefined,
    platformImg: picture(group),
    platformPrice: variant.price,
    productId: variant.productId,
    productName: `${group.platformGroup} ${variant.platformType}`,
    totalAmount: toYuan(order.total_cents),
    userId: String(order.user_id),
  }
}

export function lifeOrderView(
  db: DatabaseSync,
  order: LifeOrderRow,
  picture: (group: LifeGroup) => string,
) {
  const { group } = productOf(order)
  // Ordered by `seq`, so the cards keep the order in which they were issued.
  const cards = db
    .prepare(
      'SELECT card_number, card_pwd, dead_line FROM fulu_cards WHERE order_id = ? ORDER BY seq',
    )
    .all(order.id) as CardRow[]
  // The short view is spread first and the details are added to it, so a field added there shows
  // up here too.
  return {
    ...lifeOrderLiteView(order, picture),
    chargeGameName: order.game_name ?? undefined,
    chargeGameRegion: order.game_region ?? undefined,
    chargeGameSrv: order.game_srv ?? undefined,
    chargeType: order.game_name === null ? undefined : '点券',
    dedicatedAccountAmount: toYuan(order.dedicated_cents),
    universalAccountAmount: toYuan(order.universal_cents),
    onlineAmount: 0,
    platformCategory: group.platformCategory,
    platformGroup: group.platformGroup,
    fuluOrderId: order.supplier_no ?? undefined,
    payMethod: order.pay_time === null ? undefined : 'universal',
    cards:
      cards.length === 0
        ? undefined
        : cards.map((c) => ({
            cardNumber: c.card_number,
            cardPwd: c.card_pwd,
            cardDeadLine: c.dead_line,
          })),
  }
}
