import { applySnapshot, getSnapshot } from 'mobx-state-tree'
import { AddressModel, type Address, type AddressSnapshot } from '../address'
import { apiOf, plainRecord, recordOf } from '../build-record'
import { afterOperation, type ChangingOperation } from './record-changes'
import type { RootStoreFields } from './self-types'
import { APP_FIELDS } from './user-fields'

// Synchronous writers of the root store's own flags.
export const stateActions = (self: RootStoreFields) => {
  // Every field of the user back to its start, the app's kept: once saved, the snapshot holds
  // nothing of the user either.
  const forgetUser = () => {
    const snapshot = getSnapshot(self) as Record<string, unknown>
    applySnapshot(self, Object.fromEntries(APP_FIELDS.map((field) => [field, snapshot[field]])))
  }
  return {
    showLoading() {
      self.loading = true
    },
    hideLoading() {
      self.loading = false
    },
    updatePrivacy(agreed: boolean) {
      self.hasAgreePrivacy = agreed
    },
    // A detached copy: later changes of the chosen record do not reach the order's address.
    // Screens hand store records, replies and plain copies alike.
    setCartAddress(address: Address | AddressSnapshot) {
      self.cartAddress = recordOf(AddressModel, plainRecord(address))
    },
    // An operation that changes listed records has been answered.
    noteChanges(operation: ChangingOperation) {
      self.changes = afterOperation(self.changes, operation)
    },
    forgetUser,
    // More than the login flag, on purpose: the next user of the device finds nothing of this
    // one, neither in the store nor in the transport's token.
    logout() {
      forgetUser()
      self.hasLogin = false
      void apiOf(self).forgetToken()
    },
  }
}
