// The record families that several screens list, and the operations that change them. Each
// family's count goes up once such an operation has been answered, refused ones included: a
// refusal often means that the shown record was already out of date.
export type RecordFamily = 'orders' | 'lifeOrders' | 'coupons' | 'statement'

export type RecordChanges = Readonly<Record<RecordFamily, number>>

export const NO_CHANGES: RecordChanges = { orders: 0, lifeOrders: 0, coupons: 0, statement: 0 }

const CHANGED_BY: Readonly<Record<string, readonly RecordFamily[]>> = {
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
}

export function afterOperation(changes: RecordChanges, operation: string): RecordChanges {
  const families = CHANGED_BY[operation]
  if (!families) return changes
  const next = { ...changes }
  for (const family of families) next[family] += 1
  return next
}
