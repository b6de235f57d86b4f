/*
 * Describes an account profile and its categories as mobx-state-tree models. The amounts, `phone`
 * and `couponNum` must be present in a snapshot, while the nullable members become null when left
 * out.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const Category = types.model('Category', {
  id: types.maybeNull(types.string),
  categoryName: types.maybeNull(types.string),
})

export const UserInfoModel = types.model('UserInfo', {
  amount: types.number,
  currentAmount: types.number,
  specialAmount: types.number,
  nickName: types.maybeNull(types.string),
  phone: types.string,
  fullName: types.maybeNull(types.string),
  avatar: types.maybeNull(types.string),
  couponNum: types.number,
  categoryList: types.maybeNull(types.array(Category)),
  authCompanyCategoryConf: types.maybeNull(types.boolean),
})

/**
 * Merges by name with the model constant: `Category` is the runtime type as a value and the
 * instance type in annotations.
 */
export interface Category extends Instance<typeof Category> {}
export type CategorySnapshot = SnapshotIn<typeof Category>
export interface UserInfo extends Instance<typeof UserInfoModel> {}
export type UserInfoSnapshot = SnapshotIn<typeof UserInfoModel>
