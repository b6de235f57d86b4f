/*
 * Chains the action groups onto the store's fields. The order matters: each group receives the
 * store with the earlier groups already on it, so commerce actions can call `noteChanges` and
 * `loadUser`, and session actions can call the loads.
 */
import type { Instance, SnapshotIn, SnapshotOut } from 'mobx-state-tree'
import { accountActions } from './root/account-actions'
import { commerceActions } from './root/commerce-actions'
import { RootStoreBase } from './root/root-store-base'
import { sessionActions } from './root/session-actions'
import { stateActions } from './root/state-actions'

// The one store of the app: fields, then its actions group by group.
export const RootStoreModel = RootStoreBase.actions(stateActions)
  .actions(accountActions)
  .actions(commerceActions)
  .actions(sessionActions)

export interface RootStore extends Instance<typeof RootStoreModel> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>
