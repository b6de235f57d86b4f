/*
 * Describes a life-service order in full, including the cards delivered with it. No member is
 * required, so a sparse reply builds a record filled with nulls. An absent cards list also becomes
 * null, not an empty list, so test it before iterating.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text, amount } from '../optional-fields'

/**
 * Card numbers stay text, which keeps leading zeros and digits beyond the range a JavaScript
 * number holds exactly.
 */
export const Card = types.model('Card', {
  cardNumber: text,
  cardPwd: text,
  cardDeadLine: text,
})

// Carries card passwords, so it is handed to the detail screen and never kept in the store.
export const FuluOrderModel = types.model('FuluOrder', {
  buyNum: amount,
  chargeAccount: text,
  chargeGameName: text,
  chargeGameRegion: text,
  chargeGameRole: text,
  chargeGameSrv: text,
  chargePassword: text,
  chargeType: text,
  contactQq: text,
  contactTel: text,
  dedicatedAccountAmount: amount,
  faceValue: amount,
  platformCategory: text,
  fuluOrderId: text,
  onlineAmount: amount,
  orderId: text,
  orderStatus: text,
  orderTime: text,
  orderType: text,
  payMethod: text,
  payStatus: text,
  payTime: text,
  platformImg: text,
  platformGroup: text,
  platformPrice: amount,
  productId: text,
  productName: text,
  totalAmount: amount,
  universalAccountAmount: amount,
  userId: text,
  cards: types.maybeNull(types.array(Card)),
})

export interface Card extends Instance<typeof Card> {}
export type CardSnapshot = SnapshotIn<typeof Card>
export interface FuluOrder extends Instance<typeof FuluOrderModel> {}
export type FuluOrderSnapshot = SnapshotIn<typeof FuluOrderModel>
