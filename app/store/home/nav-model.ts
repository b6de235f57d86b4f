/*
 * Shapes one navigation entry, with linkKey as its one nullable member and sort as a required
 * number.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const NavModel = types.model('NavModel', {
  id: types.string,
  icon: types.string,
  name: types.string,
  module: types.string,
  linkKey: types.maybeNull(types.string),
  sort: types.number,
})

export interface Nav extends Instance<typeof NavModel> {}
export type NavSnapshot = SnapshotIn<typeof NavModel>
