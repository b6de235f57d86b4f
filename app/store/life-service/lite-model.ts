/*
 * Shapes one purchasable life-service product with nullable members throughout; it is registered
 * as FuluLiteProd, the name MST's messages show.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text, amount } from '../optional-fields'

export const LiteModel = types.model('FuluLiteProd', {
  productId: text,
  faceValue: amount,
  platformCategory: text,
  platformGroup: text,
  platformImg: text,
  platformType: text,
  platformUnit: text,
  price: amount,
  productType: text,
  purchasePrice: amount,
})

export interface Lite extends Instance<typeof LiteModel> {}
export type LiteSnapshot = SnapshotIn<typeof LiteModel>
