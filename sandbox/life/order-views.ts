/*
 * Turns a stored life order into the client's shape, in a short form for which no query is needed
 * and a full form that adds the game, the balance split and any cards. Both look the product up in
 * the catalogue again, and null columns become undefined, so JSON omits them.
 */
import type { DatabaseSync } from 'node:sqlite'
import { toYuan } from '../core/money.ts'
import type { LifeGroup } from './catalogue.ts'
import { cardsOf } from './cards.ts'
import { productOf } from './queries.ts'
import type { LifeOrderRow } from './queries.ts'

export function lifeOrderLiteView(order: LifeOrderRow, picture: (group: LifeGroup) => string) {
  const { group, variant } = productOf(order)
  // `platformPrice` is the catalogue's present price, while `totalAmount` was fixed when the order
  // was placed; after a price change the two need not agree.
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
  // Empty until codes have been issued, and for direct recharges; the view then omits `cards`
  // instead of sending an empty list.
  const cards = cardsOf(db, order.id)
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
