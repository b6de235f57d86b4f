/*
 * Holds app settings such as version limits and update reminders. Each member may be null or
 * absent, so an empty reply still builds a record, but the flag must be a real boolean: 'true' is
 * refused.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

export const SettingsModel = types.model('SettingsModel', {
  iosMinVersion: types.maybeNull(types.string),
  iosRemainderVersion: types.maybeNull(types.string),
  androidMinVersion: types.maybeNull(types.string),
  androidRemainderVersion: types.maybeNull(types.string),
  iosRightsAvailable: types.maybeNull(types.boolean),
  forceUpdateReminder: types.maybeNull(types.string),
  softUpdateReminder: types.maybeNull(types.string),
})

export interface Settings extends Instance<typeof SettingsModel> {}
export type SettingsSnapshot = SnapshotIn<typeof SettingsModel>
