/*
 * Shapes one banner for the home screen; linkKey may be null or absent, but a banner without its
 * picture is refused.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const BannerModel = types.model('BannerModel', {
  id: types.string,
  name: types.string,
  module: types.string,
  linkKey: types.maybeNull(types.string),
  picture: types.string,
  bannerNo: types.string,
  sort: types.number,
})

export interface Banner extends Instance<typeof BannerModel> {}
export type BannerSnapshot = SnapshotIn<typeof BannerModel>
