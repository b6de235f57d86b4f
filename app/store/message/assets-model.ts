/*
 * Shapes a statement entry whose members must all be present and non-null. The amount is numeric
 * but createTime stays text, so an entry lacking its time is refused, not dated by default.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

// One movement of the welfare account statement.
export const AssetsModel = types.model('Assets', {
  id: types.string,
  phone: types.string,
  userId: types.string,
  assetsId: types.string,
  fullName: types.string,
  rundType: types.string,
  assetsType: types.string,
  linkDateNo: types.string,
  streamType: types.string,
  amount: types.number,
  createTime: types.string,
})

export interface Assets extends Instance<typeof AssetsModel> {}
export type AssetsSnapshot = SnapshotIn<typeof AssetsModel>
