/*
 * Describes a freight reply as three nullable amounts; the cart's `loadFreight` checks the
 * server's answer against it.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const FreightModel = types.model('Freight', {
  freight: types.maybeNull(types.number),
  baseFreight: types.maybeNull(types.number),
  remoteRegionFreight: types.maybeNull(types.number),
})

export interface Freight extends Instance<typeof FreightModel> {}
export type FreightSnapshot = SnapshotIn<typeof FreightModel>
