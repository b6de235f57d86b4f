/*
 * Describes a user record in which `id` and `phone` are required, and `state` is null or a whole
 * number.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const UserModel = types.model('User', {
  id: types.string,
  email: types.maybeNull(types.string),
  phone: types.string,
  avatar: types.maybeNull(types.string),
  name: types.maybeNull(types.string),
  state: types.maybeNull(types.integer),
})

export interface User extends Instance<typeof UserModel> {}
export type UserSnapshot = SnapshotIn<typeof UserModel>
