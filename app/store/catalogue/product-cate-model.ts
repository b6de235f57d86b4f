/*
 * Shapes a category record as a flat node: parentId, jdCid and remark turn null when absent, while
 * id, categoryName and sort must be given.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const ProductCateModel = types.model('ProductCate', {
  id: types.string,
  parentId: types.maybeNull(types.string),
  jdCid: types.maybeNull(types.string),
  categoryName: types.string,
  remark: types.maybeNull(types.string),
  sort: types.number,
})

export interface ProductCate extends Instance<typeof ProductCateModel> {}
export type ProductCateSnapshot = SnapshotIn<typeof ProductCateModel>
