import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { text } from '../optional-fields'

// Member names are the supplier's, misspellings included.
export const Unit = types.model('Unit', {
  DefaultUnit: text,
  DefalutUnitAfter: text,
  DefalutUnitRatio: types.maybeNull(types.number),
})

export const ChargeModel = types.model('ChargeNum', {
  Id: text,
  Name: text,
  SortId: types.maybeNull(types.number),
  Type: text,
  // "|"-separated quantity choices; a leading "low-high" is a free-entry range.
  Value: text,
  Unit: types.maybeNull(Unit),
})

export interface Unit extends Instance<typeof Unit> {}
export type UnitSnapshot = SnapshotIn<typeof Unit>
export interface Charge extends Instance<typeof ChargeModel> {}
export type ChargeSnapshot = SnapshotIn<typeof ChargeModel>
