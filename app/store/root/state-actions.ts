import { clone } from 'mobx-state-tree'
import type { Address } from '../address'
import { apiOf } from '../build-record'
import type { RootStoreFields } from './self-types'

// Synchronous writers of the root store's own flags.
export const stateActions = (self: RootStoreFields) => ({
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
  setCartAddress(address: Address) {
    self.cartAddress = clone(address)
  },
  logout() {
    self.hasLogin = false
    void apiOf(self).forgetToken()
  },
})
