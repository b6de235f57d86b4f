import type { Api } from '../../api/api'

// The record families that several screens list, and the operations that change them. Each
// family's count goes up once such an operation has been answered, refused ones included: a
// refusal often means that the shown record was already out of date.
export type RecordFamily = 'orders' | 'lifeOrders' | 'coupons' | 'statement'

export type RecordChanges = Readonly<Record<RecordFamily, number>>

export const NO_CHANGES: RecordChanges = { orders: 0, lifeOrders: 0, coupons: 0, statement: 0 }

// Keyed by `Api` operation names, so a misspelt one does not compile.
const CHANGED_BY = {
  createOrder: ['orders'],
  cancelOrder: ['orders'],
  repickOrder: ['orders'],
  payOrder: ['orders', 'statement'],
  submitFuluOrder: ['lifeOrders'],
  cancelFuluOrder: ['lifeOrders'],
  payFuluOrder: ['lifeOrders', 'statement'],
  // An online payment settles after the reply; whichever order it was, it may have moved on.
  prepayOrder: ['orders', 'lifeOrders', 'statement'],
  claimCoupon: ['coupons', 'statement'],
  passwordCoupon: ['coupons', 'statement'],
} as const satisfies Partial<Record<keyof Api, readonly RecordFamily[]>>

// The operations that change listed records.
export type ChangingOperation = keyof typeof CHANGED_BY

export const isChanging = (operation: string): operation is ChangingOperation =>
  Object.keys(CHANGED_BY).includes(operation)

export function afterOperation(
  changes: RecordChanges,
  operation: ChangingOperation,
): RecordChanges {
  const families: readonly RecordFamily[] = CHANGED_BY[operation]
  const next = { ...changes }
  for (const family of families) next[family] += 1
  return next
}
