/*
 * Fetches the clause text on first need and answers later calls from the store.
 */
import { flow, toGenerator } from 'mobx-state-tree'
import { apiOf, memberOf } from '../build-record'
import type { WithAccount } from './self-types'

// The recharge clause, asked once while the store lives.
export const infoActions = (self: WithAccount) => ({
  getInfoConfig: flow(function* () {
    // Null and an empty text both count as not loaded, so the next call asks again.
    if (!self.infoConfig) {
      self.loading = true
      try {
        const reply = yield* toGenerator(apiOf(self).getInfoConfig())
        const content = memberOf('InfoConfig', reply, 'content')
        self.infoConfig = typeof content === 'string' ? content : null
      } finally {
        self.loading = false
      }
    }
    return self.infoConfig
  }),
})
