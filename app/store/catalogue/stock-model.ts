/*
 * Describes the stock of a SKU in an area; member names match by exact case, so stockStateDesc
 * does not fill StockStateDesc.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const StockModel = types.model('Stock', {
  skuId: types.string,
  areaId: types.string,
  stockStateId: types.string,
  StockStateDesc: types.string,
  remainNum: types.number,
})

export interface Stock extends Instance<typeof StockModel> {}
export type StockSnapshot = SnapshotIn<typeof StockModel>
