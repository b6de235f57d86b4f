/*
 * Loads the whole cart and replaces the stored one only after the reply has arrived, so a failed
 * request leaves the old cart.
 */
import { flow, toGenerator } from 'mobx-state-tree'
import { apiOf, recordOf } from '../build-record'
import { CartModel } from '../cart'
import type { WithAccount } from './self-types'

// The cart as the back-end holds it.
export const cartActions = (self: WithAccount) => ({
  loadCart: flow(function* (showLoading = false) {
    // Without `showLoading` the shared flag keeps its value.
    if (showLoading) self.loading = true
    try {
      const skus = yield* toGenerator(apiOf(self).getShoppingCartList())
      self.cart = recordOf(CartModel, { skus })
    } finally {
      if (showLoading) self.loading = false
    }
  }),
})
