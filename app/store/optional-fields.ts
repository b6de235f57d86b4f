import { types } from 'mobx-state-tree'

// Optional reply members: absent ones are saved as null, and replies may carry null.
export const text = types.maybeNull(types.string)
export const amount = types.maybeNull(types.number)
