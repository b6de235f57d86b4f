/*
 * Shapes a message: title and content are required, and the rest may be null.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'

/**
 * MessageModel types readStatus as plain nullable text, so other values pass its check.
 */
export const READ_STATUS = {
  READ: 'read',
  UNREAD: 'unread',
} as const

export const MessageModel = types.model('Message', {
  id: types.maybeNull(types.string),
  tag: types.maybeNull(types.string),
  type: types.maybeNull(types.string),
  readStatus: types.maybeNull(types.string),
  title: types.string,
  content: types.string,
})

export interface Message extends Instance<typeof MessageModel> {}
export type MessageSnapshot = SnapshotIn<typeof MessageModel>
