import type { ChangingOperation } from './record-changes'
import type { WithState } from './self-types'

// The operation's reply, once it has been counted as a change of the records it touches.
export const changing = <T>(
  self: WithState,
  operation: ChangingOperation,
  reply: Promise<T>,
): Promise<T> => reply.finally(() => self.noteChanges(operation))
