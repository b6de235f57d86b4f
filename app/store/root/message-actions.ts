/*
 * Fetches one page of messages and returns its records to the caller, leaving `self.messages`,
 * which the home load fills, untouched.
 */
import { flow, toGenerator } from 'mobx-state-tree'
import type { QueryRecord } from '../../api/query-string'
import { apiOf, memberOf, recordsOf } from '../build-record'
import { MessageModel } from '../message'
import type { WithAccount } from './self-types'

// The user's messages, page by page.
export const messageActions = (self: WithAccount) => ({
  loadMessages: flow(function* (query?: QueryRecord) {
    self.loading = true
    try {
      const page = yield* toGenerator(apiOf(self).getMessages(query))
      return recordsOf(MessageModel, memberOf('Message', page, 'records'))
    } finally {
      // Runs on failure too, before the error reaches the caller.
      self.loading = false
    }
  }),
})
