import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { LiteModel } from './lite-model'

export const FuluProdListModel = types.model('FuluProdList', {
  prods: types.array(LiteModel),
})

export interface FuluProdList extends Instance<typeof FuluProdListModel> {}
export type FuluProdListSnapshot = SnapshotIn<typeof FuluProdListModel>
